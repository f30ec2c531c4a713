/*
 * Checks the assembled grammar book rather than the chapter sources. The JSON text of each chapter
 * is parsed once while the module loads, because the it.each tables need their rows before any
 * test runs; text that does not parse therefore fails the whole file. One table has a row per
 * chapter, the other a row per section, so a failure names the place at fault.
 */
import { GrammarChapters } from '@/content/grammarChapters';

/**
 * The fields are unknown because the cast after JSON.parse proves nothing; the tests establish the
 * types at run time.
 */
interface Section {
  key: unknown;
  name: unknown;
  content: unknown;
}

const parsed = GrammarChapters.map((chapter) => ({
  chapter,
  sections: JSON.parse(chapter.children) as Section[],
}));

const allSections = parsed.flatMap(({ chapter, sections }) =>
  sections.map((section) => ({ chapter: chapter.name, section })),
);

/** The markup of a fragment, every "<" included, so that a stray one shows up too. */
const tagsOf = (content: string) => content.match(/<[^>]*>?/g) ?? [];

describe('the built-in grammar chapters', () => {
  it('are 21, in order, with ids and keys "1" to "21" and numbered Chinese headings', () => {
    expect(GrammarChapters.map((c) => c.id)).toEqual(
      Array.from({ length: 21 }, (_, i) => String(i + 1)),
    );
    for (const chapter of GrammarChapters) {
      expect(chapter.key).toBe(chapter.id);
      // The caret and the space keep ids apart: "1 " does not match a heading that starts with "11
      // ".
      expect(chapter.name).toMatch(new RegExp(`^${chapter.id} [\\u4e00-\\u9fff]`));
    }
  });

  it.each(parsed.map(({ chapter, sections }) => [chapter.name, chapter.children, sections]))(
    '%s holds its sections as JSON text of a list, keyed 1, 2, 3 ... without gaps',
    (_name, children, sections) => {
      expect(typeof children).toBe('string');
      expect(Array.isArray(sections)).toBe(true);
      const list = sections as Section[];
      expect(list.length).toBeGreaterThanOrEqual(3);
      expect(list.length).toBeLessThanOrEqual(25);
      // Section keys are numbers, unlike the string ids of chapters: three sections must give 1,
      // 2, 3.
      expect(list.map((s) => s.key)).toEqual(list.map((_, i) => i + 1));
      for (const section of list) {
        expect(Object.keys(section).sort()).toEqual(['content', 'key', 'name']);
      }
    },
  );

  it('hold about two hundred sections in all', () => {
    expect(allSections.length).toBeGreaterThanOrEqual(180);
    expect(allSections.length).toBeLessThanOrEqual(240);
  });

  it.each(allSections.map(({ chapter, section }) => [chapter, section.name, section]))(
    '%s / %s has a name, text, indentation and only br and u markup, u closed in turn',
    (_chapter, _name, section) => {
      const { name, content } = section as Section;
      expect(typeof name).toBe('string');
      expect((name as string).trim()).not.toBe('');
      expect(typeof content).toBe('string');
      const text = content as string;
      // Without tags and white space something must remain, so a section of bare markup fails.
      const plain = text.replace(/<[^>]*>/g, '').replace(/[\s\u3000]/g, '');
      expect(plain).not.toBe('');
      expect(text).toContain('\u3000');
      const tags = tagsOf(text);
      // An unclosed "<" arrives here with the text that follows it and fails the pattern.
      for (const tag of tags) expect(tag).toMatch(/^(<br>|<br\/>|<br \/>|<u>|<\/u>)$/);
      // <u> never nests and is always closed.
      const underline = tags.filter((t) => t === '<u>' || t === '</u>').join('');
      // Two pairs in a row pass, a pair inside a pair fails, and no underline at all passes as
      // empty text.
      expect(underline).toMatch(/^(<u><\/u>)*$/);
    },
  );
});
