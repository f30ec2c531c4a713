import type { RefObject } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { CheckMark } from '@/ui/CheckMark';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

interface TopicSearchBarProps {
  input: RefObject<TextInput | null>;
  inputText: string;
  onChangeText(text: string): void;
  /** The box has taken the focus. */
  onFocus(): void;
  isIOS: boolean;
  answerdSort: boolean;
  onToggleSort(): void;
}

/** The search box over the topic list, and the switch that orders the topics by answered count. */
export function TopicSearchBar({
  input,
  inputText,
  onChangeText,
  onFocus,
  isIOS,
  answerdSort,
  onToggleSort,
}: TopicSearchBarProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.searchRow}>
      {/* The box takes its own taps (they are no taps outside) and passes them on. */}
      <Pressable style={styles.searchBox} onPress={() => input.current?.focus()} accessible={false}>
        <Icon name="search" size={16} color={theme.colour('#999')} />
        <TextInput
          ref={input}
          value={inputText}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={theme.colour('#aaa')}
          returnKeyType="done"
          clearButtonMode={isIOS ? (inputText !== '' ? 'always' : 'while-editing') : 'never'}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search"
          // A tap back into the box wins over an earlier tap outside.
          onFocus={onFocus}
          style={styles.input}
        />
      </Pressable>
      <Pressable
        onPress={onToggleSort}
        role="checkbox"
        aria-checked={answerdSort}
        aria-label="答题数排序"
        style={styles.sort}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <CheckMark checked={answerdSort} />
        </View>
        <Text style={styles.sortLabel}>答题数排序</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 17,
    backgroundColor: '#f0f0f0',
  },
  input: { flex: 1, height: 34, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: '#333' },
  sort: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  sortLabel: { fontSize: 13, color: '#444' },
});
