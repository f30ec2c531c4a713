/**
 * How the app asks for its pages in the learner's display settings: `look=dark`, `contrast=1`
 * and `text=115` or `text=130` in the address. Only these values are understood; anything else
 * is the default look, so nothing a client sends reaches the style sheet.
 */
export interface PageLook {
  dark: boolean;
  contrast: boolean;
  /** Text size in per cent of the standard. */
  text: 100 | 115 | 130;
}

const TEXT_SIZES = [100, 115, 130] as const;

export function pageLookFrom(query: unknown): PageLook {
  const params = (typeof query === 'object' && query !== null ? query : {}) as Record<
    string,
    unknown
  >;
  const text = TEXT_SIZES.find((size) => String(size) === params.text) ?? 100;
  return { dark: params.look === 'dark', contrast: params.contrast === '1', text };
}

const px = (size: number, look: PageLook) => `${Math.round((size * look.text) / 100)}px`;

/**
 * The rules laid over a page's own style for the look; none for the default. Each page keeps its
 * own selectors, so the rules name those of both kinds of page (forms and the legal texts).
 */
export function pageLookStyle(look: PageLook): string {
  const rules: string[] = [];
  if (look.text !== 100) {
    rules.push(
      `body{font-size:${px(16, look)}!important}`,
      `h1{font-size:${px(21, look)}!important}`,
      `h2{font-size:${px(17, look)}!important}`,
      `.note,.date{font-size:${px(14, look)}!important}`,
    );
  }
  if (look.dark) {
    const text = look.contrast ? '#ffffff' : '#e0e0e0';
    const soft = look.contrast ? '#d6d6d6' : '#a8a8a8';
    rules.push(
      `html,body{background:#121212!important;color:${text}!important}`,
      `.card,textarea,input[type=text]{background:#1e1e1e!important;color:${text}!important;border-color:#555!important}`,
      `.note,.date,.options{color:${soft}!important}`,
      '.error{color:#ff8a80!important}',
      'a{color:#7cc4ff!important}',
    );
  } else if (look.contrast) {
    rules.push(
      'body{color:#000!important}',
      '.note,.date,.options{color:#4d4d4d!important}',
      'a{color:#0b5c9e!important}',
    );
  }
  if (look.contrast) rules.push('button{background:#0b6a9e!important;color:#fff!important}');
  return rules.join('');
}

/** The look's own query, for the forms of a page to post back in the same look. */
export function lookQuery(look: PageLook): string {
  const parts = [
    ...(look.dark ? ['look=dark'] : []),
    ...(look.contrast ? ['contrast=1'] : []),
    ...(look.text !== 100 ? [`text=${look.text}`] : []),
  ];
  return parts.join('&amp;');
}

/**
 * The page with the look's rules added at the end of its head, and its forms posting back in
 * the same look. The default look leaves the page as it is.
 */
export function inLook(html: string, look: PageLook): string {
  const style = pageLookStyle(look);
  if (style === '') return html;
  const query = lookQuery(look);
  return html
    .replace('</head>', `<style>${style}</style></head>`)
    .replace(
      /(<form\b[^>]*\baction="[^"?]*)(\?[^"]*)?"/g,
      (_all, address: string, search?: string) =>
        search ? `${address}${search}&amp;${query}"` : `${address}?${query}"`,
    );
}

/** The look asked for in a request's address. */
export function pageLookOf(rawUrl: string | undefined): PageLook {
  const params = new URL(rawUrl ?? '/', 'http://service').searchParams;
  return pageLookFrom(Object.fromEntries(params));
}
