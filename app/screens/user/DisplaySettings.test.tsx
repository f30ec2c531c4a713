// The device web view cannot run here; a stand-in takes its place.
import '../../../test/mockWebView';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withContentService } from '../../../test/contentService';
import { testStoreManager, withEmptyStorage } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/render';
import { APP_SCREENS } from '@/navigation/AppNavigator';
import { createStacks } from '@/navigation/stacks';
import type { RootStackParamList } from '@/domain/routes';
import {
  DISPLAY_SETTINGS_KEY,
  loadDisplaySettings,
  readDisplaySettings,
} from '@/state/displaySettings';
import { DEFAULT_DISPLAY } from '@/domain/displaySettings';

const service = withContentService();
withEmptyStorage();

/**
 * The stack is built from the app's own screen table, so the tests reach the settings screen by
 * the route the app defines.
 */
const SettingStack = createStacks(APP_SCREENS).Setting;

/**
 * Mounts the stack, presses the button that leads to the settings, and waits for the "深色" radio
 * before returning. That wait is what lets the tests use the synchronous `getBy` lookups straight
 * away. The navigation ref is returned with the render result so that a test can go back without a
 * header button.
 */
async function openDisplaySettings() {
  const services = service.services({ storeManager: testStoreManager() });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <SettingStack />
    </NavigationContainer>,
    { services },
  );
  fireEvent.press(await screen.findByRole('button', { name: '显示设置' }));
  await screen.findByRole('radio', { name: '深色' });
  return { ...result, navigation };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The style prop may be a nested array; flattening gives the merged values, with later entries
 * winning.
 */
const sampleStyle = () => StyleSheet.flatten(screen.getByTestId('display-sample').props.style);
/**
 * A missing key comes back as null, so a poll made before the first write compares null with the
 * expected entry and tries again.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(DISPLAY_SETTINGS_KEY)) ?? 'null');

describe('display settings', () => {
  it('start in the light look at the standard size, and each choice shows at once and is kept', async () => {
    const { store } = await openDisplaySettings();
    expect(radio('浅色')).toBeChecked();
    expect(radio('标准')).toBeChecked();
    expect(screen.getByRole('switch', { name: '高对比度' })).not.toBeChecked();
    expect(sampleStyle()).toMatchObject({ color: '#333', fontSize: 15 });

    fireEvent.press(radio('深色'));
    // The empty async `act` lets pending promises and the redraws they cause finish before the
    // synchronous checks below.
    await act(async () => {});
    expect(radio('深色')).toBeChecked();
    expect(radio('浅色')).not.toBeChecked();
    // Only the departure from the light colour is checked, so the exact dark shade can change
    // without breaking this test.
    expect(sampleStyle().color).not.toBe('#333');

    fireEvent.press(radio('特大'));
    // A switch reports its new value instead of a press, so the event carries `true` itself.
    fireEvent(screen.getByRole('switch', { name: '高对比度' }), 'valueChange', true);
    await act(async () => {});
    // The sample is 15 at the standard size; 19.5 is 15 × 1.3.
    expect(sampleStyle().fontSize).toBe(19.5);
    expect(screen.getByRole('switch', { name: '高对比度' })).toBeChecked();

    const expected = { appearance: 'dark', textSize: 'extraLarge', highContrast: true };
    // Three separate changes of one field each must add up: a change that replaced the whole entry
    // would lose the earlier choices.
    expect(store.getState().Display).toEqual(expected);
    // Storage is written asynchronously, so the stored entry is polled while the state above is
    // checked at once.
    await waitFor(async () => expect(await stored()).toEqual(expected));
  });

  it('turn the screen behind them too: "我的" shows in the new look on the way back', async () => {
    const { navigation } = await openDisplaySettings();
    fireEvent.press(radio('深色'));
    await act(async () => navigation.goBack());
    const title = await screen.findByText('我的收藏');
    expect(StyleSheet.flatten(title.props.style).color).not.toBe('#333');
  });
});

describe('stored display settings', () => {
  // Each row gives a label, a stored value and the settings expected from it. A bad field falls
  // back alone: with the look 'sepia', the size 'large' and the high contrast are still kept, and
  // with the size 3 and the contrast 'yes', the look 'dark' survives. A plain string has no usable
  // field and yields the defaults.
  it.each([
    ['nothing readable', 'text', DEFAULT_DISPLAY],
    [
      'an unknown look',
      { appearance: 'sepia', textSize: 'large', highContrast: true },
      { ...DEFAULT_DISPLAY, textSize: 'large', highContrast: true },
    ],
    [
      'a wrong type',
      { appearance: 'dark', textSize: 3, highContrast: 'yes' },
      { ...DEFAULT_DISPLAY, appearance: 'dark' },
    ],
    [
      'a whole entry',
      { appearance: 'system', textSize: 'extraLarge', highContrast: false },
      { appearance: 'system', textSize: 'extraLarge', highContrast: false },
    ],
  ])('read %s field by field', (_what, value, expected) => {
    expect(readDisplaySettings(value)).toEqual(expected);
  });

  it('are applied at start, and nothing stored keeps the default look', async () => {
    const services = service.services({ storeManager: testStoreManager() });
    // A recorder stands in for dispatch and keeps just the data of each action, so the test sees
    // what would reach the state.
    const dispatched: unknown[] = [];
    await loadDisplaySettings((action) => dispatched.push(action.data), services);
    // With nothing stored there is no dispatch at all, not a dispatch of the defaults.
    expect(dispatched).toEqual([]);
    await AsyncStorage.setItem(
      DISPLAY_SETTINGS_KEY,
      JSON.stringify({ appearance: 'dark', textSize: 'large', highContrast: false }),
    );
    // New services over a new store manager imitate a second start, so nothing held by the first
    // set can answer this load.
    const fresh = service.services({ storeManager: testStoreManager() });
    await loadDisplaySettings((action) => dispatched.push(action.data), fresh);
    // The same array served both loads, so its single entry also confirms that the first one added
    // nothing.
    expect(dispatched).toEqual([{ appearance: 'dark', textSize: 'large', highContrast: false }]);
  });
});
