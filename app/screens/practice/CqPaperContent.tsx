/*
 * Shows the questions of the stage, category or topic named by the route, under a header of its
 * own. The route parameters go straight to the question view, which does the answering. The one
 * piece of state here is whether the tips dialog is open, and that dialog exists in random mode
 * alone. Leaving the screen emits two events so that other screens recount, and empties the random
 * paper in the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { emitAppEvent } from '@/lib/events';
import { HeaderBar } from '@/ui/HeaderBar';
import { Icon } from '@/ui/icons';
import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';

import { PaperView } from '@/screens/practice/PaperView';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** The practice screen: its own header bar above the question view. */
export function CqPaperContent({ navigation, route }: ScreenProps<'CqPaperContent'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The defaults cover undefined alone: a null title would reach the header as the text "null"
  // through `String`.
  const { title = '', stage, category, topic_id, paper_count, isRandom = false } = route.params;
  const PaperAction = usePaperAction();
  const [tipsVisible, setTipsVisible] = useState(false);

  // Nothing runs on mounting; the returned cleanup does the work. It would also run if
  // `PaperAction` changed identity, emptying the random paper in the middle of a practice.
  useEffect(
    () => () => {
      // The stage home and the topic list recount what was answered here.
      emitAppEvent('updateStatus');
      emitAppEvent('updateTopicStatus');
      void PaperAction.setRandomPaper([]);
    },
    [PaperAction],
  );

  const closeTips = () => setTipsVisible(false);

  // In random mode the plain title stays empty, because the pressable component already shows the
  // title and toggles the tips.
  return (
    <View style={styles.screen}>
      <HeaderBar
        navigation={navigation}
        title={isRandom ? '' : String(title)}
        titleComponnent={
          isRandom ? (
            <Pressable
              style={styles.titleButton}
              onPress={() => setTipsVisible((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={String(title)}
            >
              <Icon name="ios-information-circle-outline" size={24} color={theme.colour('#333')} />
              <Text style={styles.titleText} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          ) : undefined
        }
      />
      <PaperView
        navigation={navigation}
        stage={stage}
        category={category}
        topic_id={topic_id}
        isRandom={isRandom}
        paperCount={paper_count}
      />
      {isRandom && (
        <Portal>
          <Dialog visible={tipsVisible} onDismiss={closeTips}>
            <Dialog.Title>Tips</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.tip}>包含十万+试题，随机获取进行答题</Text>
              <Text style={styles.tip}>随机答题不记录答题进度中</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={closeTips}>Ok</Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      )}
    </View>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  titleText: { marginLeft: 4, fontSize: 15, fontWeight: 'bold', color: '#333' },
  tip: { fontSize: 15, lineHeight: 24, color: '#444' },
});
