/*
 * Draws the grammar book as collapsible chapters whose sections open as pages. On mount an action
 * is asked for the grammar, and the chapters are drawn from the store, so the list stays empty
 * until they arrive there. Which groups are open is kept in the screen component alone: a group
 * reports its chapter key upwards and is redrawn from the shared record. Pressing a section
 * navigates with its title and content in the route parameters.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { List } from 'react-native-paper';

import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector } from '@/state/hooks';
import type { GrammarChapter, GrammarSection } from '@/domain/grammarBook';
import type { RootState } from '@/state/store';
import { themedStyles } from '@/ui/themeContext';

/**
 * Returns the array held in the store, not a fresh copy, so its identity changes only when the
 * stored value does.
 */
const selectGrammars = (state: RootState) => state.Paper.grammars;

// The icons say nothing the chapter's name and expanded state do not: hidden from screen readers.
const bookmarkIcon = (props: { color: string; style?: object }) => (
  <View aria-hidden importantForAccessibility="no-hide-descendants">
    <List.Icon {...props} icon="bookmark" />
  </View>
);

const chevron = ({ isExpanded }: { isExpanded: boolean }) => (
  <View aria-hidden importantForAccessibility="no-hide-descendants">
    <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} />
  </View>
);

interface ChapterGroupProps {
  chapter: GrammarChapter;
  expanded: boolean;
  /**
   * Receives the chapter's key, not the wanted state; the owner of the record works out the new
   * value.
   */
  onToggle(key: string): void;
  onOpen(section: GrammarSection): void;
}

/**
 * Keeps no state of its own: passing expanded makes the accordion controlled, so a press changes
 * nothing until the parent hands back a new value. The section rows are children of the accordion
 * and appear only while it is open.
 */
function ChapterGroup({ chapter, expanded, onToggle, onOpen }: ChapterGroupProps) {
  return (
    <List.Accordion
      title={chapter.name}
      left={bookmarkIcon}
      right={chevron}
      expanded={expanded}
      onPress={() => onToggle(chapter.key)}
      accessibilityLabel={chapter.name}
    >
      {chapter.children.map((section) => (
        <List.Item
          key={section.key}
          title={section.name}
          onPress={() => onOpen(section)}
          accessibilityRole="button"
          accessibilityLabel={section.name}
        />
      ))}
    </List.Accordion>
  );
}

/** The built-in grammar book: one collapsible group per chapter, each opening on its own. */
export function GrammarList({ navigation }: ScreenProps<'GrammarList'>) {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const grammars = useAppSelector(selectGrammars);
  // Open groups by chapter key, for as long as the screen lives.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  // Runs after the first render, and again only if the action object's identity changes.
  useEffect(() => {
    PaperAction.getGrammar();
  }, [PaperAction]);

  // The updater works from the latest record, which lets the callback keep an empty dependency
  // list without reading stale state. A key not yet present counts as closed: from {} the first
  // press gives true, the second false, and other keys are copied unchanged.
  const onToggle = useCallback(
    (key: string) => setExpanded((open) => ({ ...open, [key]: !open[key] })),
    [],
  );
  // The section's content travels in the parameters, so the target screen is given the text itself
  // and not a key to look up.
  const onOpen = useCallback(
    (section: GrammarSection) =>
      navigation.navigate('GrammarContent', { title: section.name, content: section.content }),
    [navigation],
  );

  return (
    <ScrollView style={styles.screen}>
      <List.Section>
        <List.Subheader>语法大全</List.Subheader>
        {grammars.map((chapter) => (
          <ChapterGroup
            key={chapter.key}
            chapter={chapter}
            expanded={expanded[chapter.key] === true}
            onToggle={onToggle}
            onOpen={onOpen}
          />
        ))}
      </List.Section>
    </ScrollView>
  );
}

const useStyles = themedStyles({ screen: { flex: 1, backgroundColor: '#fff' } });
