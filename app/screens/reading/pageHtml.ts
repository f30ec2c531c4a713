/*
 * The HTML documents the reading screens show. The fragments are trusted text (the built-in
 * grammar book, topic notes, the content service's articles) and go into the body unescaped.
 */

import type { ArticlePiece } from '@/domain/records';
import { DEFAULT_THEME, type AppTheme } from '@/ui/appTheme';

const VIEWPORT =
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">';

const FONT_FAMILY = '微软雅黑, "microsoft yahei", Arial, sans-serif';

/** What the pages take from the app's theme: colours turned like the screens', text scaled. */
export type PageLook = Pick<AppTheme, 'colour' | 'fontScale'>;

const px = (size: number, look: PageLook) => `${Math.round(size * look.fontScale)}px`;

function grammarPageStyle(look: PageLook): string {
  return (
    'body{' +
    `font-size: ${px(16, look)};` +
    `color: ${look.colour('#111')};` +
    'padding: 10px;' +
    `background-color: ${look.colour('#fff', 'fill')};` +
    `font-family: ${FONT_FAMILY};` +
    '}' +
    'p{text-align: justify;margin-bottom: 10px;}' +
    'img{width : 100%;}'
  );
}

// Forced so that the article's own colours, sizes and underlines give way; weight stays soft.
function articlePageStyle(look: PageLook): string {
  const text = look.colour('#454545');
  return (
    `body{color: ${text};padding: 10px;background-color: ${look.colour('#fff', 'fill')};}` +
    'p,font,*{' +
    `font-size: ${px(16, look)}!important;` +
    `line-height: ${px(30, look)}!important;` +
    `font-family: ${FONT_FAMILY}!important;` +
    'text-decoration: none!important;' +
    `color: ${text}!important;` +
    'font-weight: 500;' +
    '}' +
    'img{width : 100%;}'
  );
}

function page(style: string, body: string): string {
  return (
    '<!DOCTYPE html><html>' +
    VIEWPORT +
    `<head><style type="text/css">${style}</style></head>` +
    `<body>${body}</body></html>`
  );
}

/** The page of one grammar section or topic note; an empty fragment gives an empty white page. */
export function grammarPageHtml(content: string, look: PageLook = DEFAULT_THEME): string {
  return page(grammarPageStyle(look), content);
}

/**
 * The article text: every piece's fragment in order, then the small reference line with the
 * first piece's source. Without a source address the reference line is left out.
 */
export function articleText(pieces: readonly ArticlePiece[]): string {
  const text = pieces
    .map((piece) => (typeof piece.html_content === 'string' ? piece.html_content : ''))
    .join('');
  const source = pieces[0]?.url;
  if (typeof source !== 'string' || source === '') return text;
  return text + `<p style="font-size:12px!important">引用地址：${source}</p>`;
}

/** The page of one article. */
export function articlePageHtml(text: string, look: PageLook = DEFAULT_THEME): string {
  return page(articlePageStyle(look), text);
}

/** Trims the translation page: hides its own header, app adverts and floating button. */
export const TRIMMING_STYLE =
  '.fanyi-sfr-container{padding-bottom:40px}' +
  '.bottom-intro{display : none!important}' +
  '.app-bar{display : none!important}' +
  '.new-header{display : none!important}' +
  '#gen-btn{display : none!important}' +
  '.app-guide{display : none!important}' +
  '.fanyi-sfr-container .topnav-new{top:0}';

/** The script a device web view runs after each load: it adds the trimming style, then yields true. */
export function trimmingStyleScript(): string {
  return (
    '(function(){' +
    "var style=document.createElement('style');" +
    "style.type='text/css';" +
    `style.appendChild(document.createTextNode(${JSON.stringify(TRIMMING_STYLE)}));` +
    "document.getElementsByTagName('head')[0].appendChild(style);" +
    '})();true;'
  );
}
