/*
 * Checks selectable text in its two forms: the iOS one with its own Copy and Translate menu, and
 * the plain one used elsewhere. `setIsIOS` picks the form before each render, a fake navigation
 * records what gets opened, and `choose` fires the event a menu choice would send.
 */
import { setIsIOS } from '../../../test/testProcess';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { buildConfig } from '@/config/buildConfig';
import { SelectableTextMenu } from '@/platform/selectableTextMenu';
import { SelectableText } from '@/screens/reading/SelectableText';

/**
 * Only `navigate` is faked, the one navigation method the component asks for. `opened` is shared
 * by reference, so later calls appear in the array the test already holds.
 */
function recordingNavigation() {
  const opened: { route: string; params: unknown }[] = [];
  return {
    opened,
    navigation: { navigate: (route: string, params: unknown) => opened.push({ route, params }) },
  };
}

const QUESTION = 'She has lived here for ten years.';

function renderText() {
  const { navigation, opened } = recordingNavigation();
  renderWithProviders(
    <SelectableText navigation={navigation as never} style={{ fontSize: 17 }}>
      {QUESTION}
    </SelectableText>,
  );
  return opened;
}

/**
 * `content` is passed as given and need not be a real selection within the question.
 */
const choose = (eventType: string, content: string) =>
  fireEvent(screen.getByText(QUESTION), 'selection', { eventType, content });

afterEach(() => {
  // Puts the flag back to the platform of the test run, so a forced value does not leak into other
  // tests.
  setIsIOS(Platform.OS === 'ios');
  jest.restoreAllMocks();
});

describe('SelectableText on iOS', () => {
  beforeEach(() => setIsIOS(true));

  it('offers Copy then Translate', () => {
    renderText();
    expect(screen.UNSAFE_getByType(SelectableTextMenu).props.menuItems).toEqual([
      'Copy',
      'Translate',
    ]);
  });

  it('Translate opens the translation page with the selection appended as it is', () => {
    const opened = renderText();
    choose('Translate', 'lived here');
    // The space in "lived here" stays unencoded, because `translateUrl` only joins strings.
    // Comparing the whole list also proves there was a single navigation.
    expect(opened).toEqual([
      {
        route: 'WebView',
        params: {
          title: 'translate',
          url: buildConfig.translatePageBase + '/?aldtype=38319&tpltype=sigma#en/zh/lived here',
        },
      },
    ]);
  });

  it('Copy puts exactly the selection on the clipboard and opens nothing', () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    const opened = renderText();
    choose('Copy', 'ten years');
    // One call with one argument: the text is neither trimmed nor written twice.
    expect(copy.mock.calls).toEqual([['ten years']]);
    expect(opened).toEqual([]);
  });

  // An empty string is falsy, so the handler returns before it looks at the event type; both
  // choices are tried because each has its own effect to hold back.
  it.each(['Copy', 'Translate'])('%s with an empty selection does nothing', (item) => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    const opened = renderText();
    choose(item, '');
    expect(copy).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('SelectableText elsewhere', () => {
  beforeEach(() => setIsIOS(false));

  it('is ordinary selectable text without a menu of its own', () => {
    renderText();
    expect(screen.getByText(QUESTION).props).toMatchObject({ selectable: true });
    // The query returns an empty list where a get would throw, so the menu's absence can be
    // asserted.
    expect(screen.UNSAFE_queryAllByType(SelectableTextMenu)).toEqual([]);
  });
});
