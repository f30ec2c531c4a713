/*
 * Draws the screen where the user picks the look, the text size and high contrast. The shown
 * values come from `state.Display`, with no local copy: a control sends a patch of one field to
 * `changeDisplaySettings`, and the result returns through the selector to move the check mark or
 * the switch. The sample sentence takes its style from the same themed sheet as the rest of the
 * screen, so it previews a choice as soon as the state changes.
 */
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import type { ScreenProps } from '@/domain/routes';
import { changeDisplaySettings } from '@/state/displaySettings';
import { useAppSelector, useAppStore } from '@/state/hooks';
import type { Appearance, DisplaySettings as Settings, TextSize } from '@/domain/displaySettings';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/**
 * Rows appear in this order. `value` goes into the settings and `title` is both the visible text
 * and the accessible name. The type rejects an unknown value, but a look newly added to
 * `Appearance` stays off the screen until it is listed here.
 */
const APPEARANCES: { value: Appearance; title: string }[] = [
  { value: 'system', title: '跟随系统' },
  { value: 'light', title: '浅色' },
  { value: 'dark', title: '深色' },
];

const TEXT_SIZES: { value: TextSize; title: string }[] = [
  { value: 'standard', title: '标准' },
  { value: 'large', title: '大' },
  { value: 'extraLarge', title: '特大' },
];

/** Appearance, text size and high contrast; each change shows at once on every screen. */
export function DisplaySettings(_props: ScreenProps<'DisplaySettings'>) {
  const styles = useStyles();
  const theme = useAppTheme();
  const store = useAppStore();
  const settings = useAppSelector((state) => state.Display);
  // The patch names only the field that changed, so `{ textSize: 'large' }` says nothing about the
  // look or the contrast. `getState` is passed as a function, which lets the callee read the
  // settings at the time it needs them, not those of this render.
  const change = (patch: Partial<Settings>) =>
    changeDisplaySettings(patch, store.dispatch, store.getState, store.services);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Choices
        title="外观"
        options={APPEARANCES}
        chosen={settings.appearance}
        onChoose={(appearance) => change({ appearance })}
      />
      <Choices
        title="字号"
        options={TEXT_SIZES}
        chosen={settings.textSize}
        onChoose={(textSize) => change({ textSize })}
      />
      <Text style={styles.sample} testID="display-sample">
        示例：He goes to school every day. 他每天上学。
      </Text>
      <View style={styles.group}>
        <View style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>高对比度</Text>
            <Text style={styles.rowNote}>加深文字和按钮颜色，让文字更清楚</Text>
          </View>
          <Switch
            value={settings.highContrast}
            onValueChange={(highContrast) => change({ highContrast })}
            accessibilityLabel="高对比度"
            trackColor={{ true: theme.colour(CONFIGS.primaryColor, 'fill') }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One titled radio group. `T` ties the three props together: with `APPEARANCES` it is
 * `Appearance`, so a text size can't be passed as the chosen value. The group keeps no state, and
 * a press changes nothing on screen until the parent passes a new `chosen`. Pressing the checked
 * option still calls `onChoose`.
 */
function Choices<T extends string>({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: { value: T; title: string }[];
  chosen: T;
  onChoose(value: T): void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <>
      <Text style={styles.groupTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option) => {
          // Values also serve as React keys, so they must be unique within a group; that leaves at
          // most one option checked. A `chosen` that matches no option checks none.
          const checked = option.value === chosen;
          return (
            <Pressable
              key={option.value}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => onChoose(option.value)}
              accessibilityRole="radio"
              // The ARIA form: the web build draws it as aria-checked, which a radio must state.
              aria-checked={checked}
              accessibilityLabel={option.title}
            >
              <Text style={styles.rowTitle}>{option.title}</Text>
              {checked ? (
                <Icon name="checkmark" size={20} color={theme.colour(CONFIGS.primaryColor)} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * These are the values of the light look at the standard size; the hook supplies the ones for the
 * current settings. The sample's 15, for example, is drawn as 19.5 at 'extraLarge', and its '#333'
 * changes in the dark look. Rows have a `minHeight` instead of a fixed height so that larger text
 * can stretch them.
 */
const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: 30 },
  groupTitle: { marginTop: 18, marginBottom: 6, marginHorizontal: 16, fontSize: 13, color: '#666' },
  group: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
  },
  rowPressed: { backgroundColor: '#f2f2f2' },
  rowTexts: { flex: 1, marginRight: 12 },
  rowTitle: { flex: 1, fontSize: 16, color: '#333' },
  rowNote: { marginTop: 4, fontSize: 13, color: '#666' },
  sample: { marginTop: 12, marginBottom: 18, marginHorizontal: 16, fontSize: 15, color: '#333' },
});
