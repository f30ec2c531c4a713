/*
 * Builds the complete HTML of the service's web pages as strings, with no input or output of its
 * own. Each builder composes a body and hands it with a title to `page`, which adds the head and
 * the inline styles. `page` escapes the title but takes the body as finished markup, so the
 * builders escape plain text with `escapeHtml` as they insert it. The two form builders can also
 * redraw a refused form from the entered values and an error text.
 */
import { OPTION_LETTERS } from './common';

/** What is wrong with a question, as the report form offers it. */
export const REPORT_KINDS = ['题目有误', '选项有误', '答案有误', '解析有误', '其他'] as const;

/** The longest text stored in each field of a report or feedback message, in characters. */
export const FIELD_LIMITS = {
  appid: 20,
  kind: 20,
  detail: 500,
  content: 1000,
  contact: 100,
} as const;

/** Escapes a text for HTML content and attribute values. */
export function escapeHtml(value: unknown): string {
  // `&` has to go first: done later, it would escape the ampersands of the entities just made and
  // turn `<` into `&amp;lt;`. Null and undefined become an empty text, so the forms can pass
  // fields nobody has filled in.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; padding: 16px; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC",
    "Microsoft YaHei", sans-serif; font-size: 16px; line-height: 1.6; color: #222; background: #f5f6f8; }
  h1 { font-size: 20px; margin: 4px 0 12px; }
  .card { background: #fff; border-radius: 8px; padding: 14px; margin-bottom: 14px; }
  .question { white-space: pre-wrap; }
  .options { margin: 8px 0 0; padding: 0; list-style: none; color: #555; }
  label { display: block; margin: 10px 0 4px; font-weight: 600; }
  .kinds label { display: inline-block; font-weight: 400; margin: 4px 14px 4px 0; }
  textarea, input[type=text] { width: 100%; font: inherit; padding: 8px; border: 1px solid #ccc;
    border-radius: 6px; background: #fff; }
  textarea { min-height: 120px; }
  button { width: 100%; margin-top: 16px; padding: 11px; font: inherit; color: #fff;
    background: #57c3f6; border: 0; border-radius: 22px; }
  .error { color: #c0392b; margin: 8px 0; }
  .note { color: #888; font-size: 13px; }
  .done { text-align: center; padding: 40px 16px; }
`;

/** A whole mobile page around a body. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A page with one message, for thanks and for failures. */
export function messagePage(title: string, message: string): string {
  // The title goes to `page` raw because `page` escapes it itself; escaped beforehand, `A&B` would
  // be displayed as `A&amp;B`.
  return page(
    title,
    `<div class="card done"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></div>`,
  );
}

/**
 * Used both for the posted body and for redrawing the form. `kind` may be absent because a browser
 * sends nothing for a radio group without a choice.
 */
export interface ReportFormValues {
  kind?: string;
  detail?: string;
  contact?: string;
}

/** The error report form of one question. */
export function errorCorrectionPage(input: {
  id: number;
  appid: string;
  question: string;
  options: string[];
  values?: ReportFormValues;
  error?: string;
}): string {
  const values = input.values ?? {};
  // The letter comes from the option's place in the array, so the stored order must be kept and
  // the list must not outgrow `OPTION_LETTERS`.
  const options = input.options
    .map((option, place) => `<li>${OPTION_LETTERS[place]}. ${escapeHtml(option)}</li>`)
    .join('');
  // Only an exact match is checked, so an absent or unlisted kind leaves the whole group blank.
  const kinds = REPORT_KINDS.map(
    (kind) =>
      `<label><input type="radio" name="kind" value="${escapeHtml(kind)}"${
        values.kind === kind ? ' checked' : ''
      }> ${escapeHtml(kind)}</label>`,
  ).join('');
  // The id and the appid travel in the action's query, since the post route reads them there and
  // not from the form fields. `encodeURIComponent` turns an appid `a&b` into `a%26b`, while
  // `&amp;` is a plain `&` once the attribute is parsed. The literal `maxlength` values 500 and
  // 100 repeat `FIELD_LIMITS`, so a limit must be changed in both places.
  return page(
    '纠错',
    `<div class="card"><div class="note">题目编号 ${input.id}</div>
<div class="question">${escapeHtml(input.question)}</div><ul class="options">${options}</ul></div>
<form class="card" method="post" action="/paper/errorCorrection?id=${input.id}&amp;appid=${encodeURIComponent(input.appid)}">
${input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : ''}
<label>哪里有误</label><div class="kinds">${kinds}</div>
<label for="detail">说明（选填）</label>
<textarea id="detail" name="detail" maxlength="500" placeholder="请说明错误之处和正确的内容">${escapeHtml(values.detail)}</textarea>
<label for="contact">联系方式（选填）</label>
<input id="contact" type="text" name="contact" maxlength="100" value="${escapeHtml(values.contact)}" placeholder="邮箱或QQ号">
<button type="submit">提交</button>
</form>`,
  );
}

export interface FeedbackFormValues {
  content?: string;
  contact?: string;
}

/** The feedback form. */
export function feedbackPage(input: {
  appid: string;
  platform: string;
  values?: FeedbackFormValues;
  error?: string;
}): string {
  const values = input.values ?? {};
  // Already written for an HTML attribute, with `&amp;` as separator, so it goes into the action
  // without `escapeHtml`.
  const query = `appid=${encodeURIComponent(input.appid)}&amp;platform=${encodeURIComponent(input.platform)}`;
  return page(
    '意见反馈',
    `<form class="card" method="post" action="/app/feedback?${query}">
<h1>意见反馈</h1>
${input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : ''}
<label for="content">你的意见或建议</label>
<textarea id="content" name="content" maxlength="1000" placeholder="遇到的问题、想要的功能，都可以告诉我们">${escapeHtml(values.content)}</textarea>
<label for="contact">联系方式（选填）</label>
<input id="contact" type="text" name="contact" maxlength="100" value="${escapeHtml(values.contact)}" placeholder="邮箱或QQ号，方便我们回复你">
<button type="submit">提交</button>
<p class="note">我们会认真阅读每一条反馈。</p>
</form>`,
  );
}

/** What an article's page shows of the article. */
export interface ArticleFields {
  title: string;
  /**
   * HTML fragments, which `articlePage` inserts as markup in array order.
   */
  pages: { html_content: string }[];
}

/** An article's own page: the address its content names as the source. */
export function articlePage(article: ArticleFields, category: { title: string }): string {
  return page(
    article.title,
    `<div class="card"><div class="note">${escapeHtml(category.title)}</div>
<h1>${escapeHtml(article.title)}</h1>
${article.pages.map((p) => p.html_content).join('\n')}
</div>`,
  );
}

/** The page a shared card falls back to outside WeChat. */
export function sharePage(title: string): string {
  return page(
    title,
    `<div class="card done"><h1>${escapeHtml(title)}</h1>
<p>语法题、词汇题，按阶段和专题练习，每题都有详细解析。</p>
<p class="note">请在手机上打开“${escapeHtml(title)}”继续做题。</p></div>`,
  );
}
