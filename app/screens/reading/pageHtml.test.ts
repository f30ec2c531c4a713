/*
 * Pins the HTML strings that the page builders return, whole where the document's exact shape
 * matters and by fragment where only the theme's effect does. The builders are first called
 * without a look, so they fall back to the default theme, and later with a dark, enlarged one. The
 * trimming script is checked by running it: it is evaluated against a small fake document, and the
 * style it appends is compared with the exported constant.
 */
import {
  articlePageHtml,
  articleText,
  grammarPageHtml,
  TRIMMING_STYLE,
  trimmingStyleScript,
} from '@/screens/reading/pageHtml';
import { makeAppTheme } from '@/ui/appTheme';

/**
 * A second copy of the module's private constant: a change there must be repeated here, or both
 * whole-document cases fail.
 */
const VIEWPORT =
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">';

describe('grammarPageHtml', () => {
  it('builds the whole document around the fragment, unescaped', () => {
    // Line breaks, tabs, full-width spaces, a bare ampersand and quotes: trimming or escaping the
    // fragment would alter at least one of them.
    const fragment = '\r\n\t\t\t　　I <u>have</u> a book.<br><p>A & B</p><img src="a.png">';
    expect(grammarPageHtml(fragment)).toBe(
      '<!DOCTYPE html><html>' +
        VIEWPORT +
        '<head><style type="text/css">' +
        'body{font-size: 16px;color: #111;padding: 10px;background-color: #fff;' +
        'font-family: 微软雅黑, "microsoft yahei", Arial, sans-serif;}' +
        'p{text-align: justify;margin-bottom: 10px;}' +
        'img{width : 100%;}' +
        '</style></head>' +
        '<body>' +
        fragment +
        '</body></html>',
    );
  });

  it('leaves the fragment free to override: no rule is forced', () => {
    // An empty fragment leaves only the builder's own rules to search. The article page does force
    // its rules, so a style shared between the two would show up here.
    expect(grammarPageHtml('')).not.toContain('!important');
  });
});

describe('articleText', () => {
  it('joins the pieces in order and adds one small reference line with the first source', () => {
    const text = articleText([
      { html_content: '<p>one</p>', url: 'https://example.org/a' },
      { html_content: '<p>two</p>', url: 'https://example.org/b' },
      { html_content: '<p>three</p>' },
    ]);
    // Only the first piece's address is quoted; the second has one too, and it must not appear.
    expect(text).toBe(
      '<p>one</p><p>two</p><p>three</p>' +
        '<p style="font-size:12px!important">引用地址：https://example.org/a</p>',
    );
  });

  // The last row has its address on a piece without text: that piece adds an empty string, not
  // "undefined", yet its address still makes the reference line because it comes first.
  it.each([
    ['no source', [{ html_content: '<p>one</p>' }], '<p>one</p>'],
    ['an empty source', [{ html_content: '<p>one</p>', url: '' }], '<p>one</p>'],
    [
      'a piece without text',
      [{ url: 'u' }, { html_content: 'x' }],
      'x<p style="font-size:12px!important">引用地址：u</p>',
    ],
  ])('with %s', (_case, pieces, expected) => {
    expect(articleText(pieces)).toBe(expected);
  });
});

describe('articlePageHtml', () => {
  it('forces size, line height, family, colour and no decoration on every element', () => {
    expect(articlePageHtml('<font color="red" size="7">x</font>')).toBe(
      '<!DOCTYPE html><html>' +
        VIEWPORT +
        '<head><style type="text/css">' +
        'body{color: #454545;padding: 10px;background-color: #fff;}' +
        'p,font,*{font-size: 16px!important;line-height: 30px!important;' +
        'font-family: 微软雅黑, "microsoft yahei", Arial, sans-serif!important;' +
        'text-decoration: none!important;color: #454545!important;font-weight: 500;}' +
        'img{width : 100%;}' +
        '</style></head>' +
        '<body><font color="red" size="7">x</font></body></html>',
    );
  });
});

/** Just enough of a document to run the trimming against. */
function fakeDocument(withHead = true) {
  const appended: { type?: string; text: string }[] = [];
  const heads = withHead
    ? [{ appendChild: (node: { type?: string; text: string }) => appended.push(node) }]
    : [];
  const doc = {
    createElement: (tag: string) => {
      expect(tag).toBe('style');
      const node = {
        type: undefined as string | undefined,
        text: '',
        // The script passes its CSS through a text node, so the fake collects each child's data
        // into `text`, where the assertion can read it.
        appendChild: (child: { data: string }) => (node.text += child.data),
      };
      return node;
    },
    createTextNode: (data: string) => ({ data }),
    getElementsByTagName: (tag: string) => (tag === 'head' ? heads : []),
  };
  return { doc, appended };
}

describe("pages in the learner's look", () => {
  // The largest text size scales by 1.3: 16 px becomes 20.8 and rounds to 21, and the article's 30
  // px line height becomes 39.
  const dark = makeAppTheme(
    { appearance: 'dark', textSize: 'extraLarge', highContrast: true },
    null,
  );

  it.each([
    ['grammar', grammarPageHtml('<p>x</p>', dark), ['font-size: 21px;']],
    [
      'article',
      articlePageHtml('<p>x</p>', dark),
      ['font-size: 21px!important;', 'line-height: 39px!important;'],
    ],
  ])('the %s page takes the dark colours and the larger text', (_page, html, sizes) => {
    expect(html).toContain(`background-color: ${dark.colour('#fff', 'fill')};`);
    expect(html).not.toContain('background-color: #fff;');
    for (const size of sizes) expect(html).toContain(size);
  });
});

describe('page trimming', () => {
  it('is the seven rules one after another', () => {
    expect(TRIMMING_STYLE).toBe(
      '.fanyi-sfr-container{padding-bottom:40px}' +
        '.bottom-intro{display : none!important}' +
        '.app-bar{display : none!important}' +
        '.new-header{display : none!important}' +
        '#gen-btn{display : none!important}' +
        '.app-guide{display : none!important}' +
        '.fanyi-sfr-container .topnav-new{top:0}',
    );
  });

  it('the device script appends one text/css style to the first head and ends with true', () => {
    const { doc, appended } = fakeDocument();
    // The script is a run of statements ending in `true;`, so it cannot follow `return` directly.
    // `eval` yields the value of the last statement, and the `document` parameter is what the
    // script sees in place of a global one.
    const result = new Function(
      'document',
      `return eval(${JSON.stringify(trimmingStyleScript())})`,
    )(doc);
    expect(result).toBe(true);
    expect(appended).toEqual([expect.objectContaining({ type: 'text/css', text: TRIMMING_STYLE })]);
  });
});
