// The device web view cannot run here; a stand-in takes its place.
import '../../../test/mockWebView';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GrammarChapters } from '@/content/grammarChapters';
import type { GrammarSection } from '@/domain/grammarBook';
import { grammarPageHtml } from '@/screens/reading/pageHtml';
import { goBack, renderStack, shownTitle, shownWebView } from '../../../test/readingKit';

/**
 * Chapters are looked up by position in the bundled content, so the tests follow its order instead
 * of repeating chapter names.
 */
const chapter = (index: number) => GrammarChapters[index];
/**
 * In the bundled content a chapter's children are a JSON string, so they are parsed here to learn
 * which rows to expect.
 */
const sections = (index: number) => JSON.parse(chapter(index).children) as GrammarSection[];

const group = (index: number) => screen.getByRole('button', { name: chapter(index).name });
/**
 * Uses a query that gives null for a missing row, because the tests also assert that a closed
 * group's rows are absent.
 */
const row = (section: GrammarSection) => screen.queryByRole('button', { name: section.name });

async function toggle(index: number) {
  fireEvent.press(group(index));
  // The empty async act lets updates queued by the press settle before the caller looks at the
  // screen.
  await act(async () => {});
}

describe('GrammarList', () => {
  it('shows the book heading and 21 closed chapter groups in order', async () => {
    await renderStack('Grammar');
    expect(shownTitle()).toBe('语法详解');
    expect(screen.getByText('语法大全')).toBeTruthy();
    const names = GrammarChapters.map((c) => c.name);
    expect(names).toHaveLength(21);
    for (const name of names) {
      expect(screen.getByRole('button', { name })).toBeCollapsed();
    }
    // Closed groups render no section rows, so the full list of buttons must equal the chapter
    // names, which proves the order too.
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(names);
  });

  it('opens and closes each group on its own', async () => {
    await renderStack('Grammar');
    await toggle(0);
    await toggle(1);
    expect(group(0)).toBeExpanded();
    expect(group(1)).toBeExpanded();
    expect(row(sections(0)[0])).toBeTruthy();
    // The last section of chapter 1 is checked so that a group drawing only its first rows would
    // not pass.
    expect(row(sections(1).at(-1)!)).toBeTruthy();
    // Chapter 2 was never pressed, so its rows must stay absent while two other groups are open.
    expect(row(sections(2)[0])).toBeNull();
    await toggle(0);
    expect(row(sections(0)[0])).toBeNull();
    expect(row(sections(1)[0])).toBeTruthy();
  });

  it('opens a section as a page titled with its name, and comes back with the groups still open', async () => {
    const { navigation } = await renderStack('Grammar');
    await toggle(0);
    await toggle(1);
    const section = sections(1)[1];
    fireEvent.press(row(section)!);
    await waitFor(() => expect(shownTitle()).toBe(section.name));
    expect(shownWebView()).toMatchObject({
      source: { html: grammarPageHtml(section.content) },
      originWhitelist: ['*'],
      scalesPageToFit: false,
    });
    // The list's open groups live in its component state, so finding both still expanded after
    // going back shows that the list stayed mounted under the page.
    await goBack(navigation);
    expect(shownTitle()).toBe('语法详解');
    expect(group(0)).toBeExpanded();
    expect(group(1)).toBeExpanded();
  });
});
