import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useTrailing } from '@/screens/practice/useTrailing';

const DEBOUNCE_MS = 300;

/**
 * The topic list's search: the box's text at once, the text searched for once typing has paused,
 * and the keyboard put away shortly after a tap outside the box.
 */
export function useTopicSearch() {
  const [inputText, setInputText] = useState('');
  const [searchText, setSearchText] = useState('');
  const input = useRef<TextInput>(null);

  const search = useTrailing(setSearchText, DEBOUNCE_MS);
  const blur = useCallback(() => input.current?.blur(), []);
  const blurSearch = useTrailing(blur, DEBOUNCE_MS);
  const onChangeText = (text: string) => {
    setInputText(text);
    search.run(text);
  };

  return { input, inputText, searchText, onChangeText, blurSearch };
}
