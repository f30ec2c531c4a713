import * as Clipboard from 'expo-clipboard';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { buildConfig } from '@/config/buildConfig';
import { SelectableTextMenu, type SelectionMenuEvent } from '@/platform/selectableTextMenu';
import { useServices } from '@/state/hooks';
import type { RootStackParamList } from '@/domain/routes';

const MENU_ITEMS = ['Copy', 'Translate'] as const;

/** The translation page for an English text, into Chinese; the text goes in as it is. */
export function translateUrl(text: string): string {
  return buildConfig.translatePageBase + '/?aldtype=38319&tpltype=sigma#en/zh/' + text;
}

interface SelectableTextProps {
  children?: string;
  style?: StyleProp<TextStyle>;
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
}

/**
 * Selectable text. On iOS its selection menu offers Copy and Translate; elsewhere the system's
 * own selection menu applies. A choice with an empty selection does nothing.
 */
export function SelectableText({ children = '', style, navigation }: SelectableTextProps) {
  if (!useServices().platform.isIOS) {
    return (
      <Text selectable style={style ?? {}}>
        {children}
      </Text>
    );
  }

  const onSelection = ({ eventType, content }: SelectionMenuEvent) => {
    if (!content) return;
    if (eventType === 'Copy') {
      Clipboard.setStringAsync(content).catch(() => {});
    } else if (eventType === 'Translate') {
      navigation.navigate('WebView', { title: 'translate', url: translateUrl(content) });
    }
  };

  return (
    <SelectableTextMenu
      value={children}
      style={style ?? {}}
      menuItems={MENU_ITEMS}
      onSelection={onSelection}
    />
  );
}
