/*
 * Serves the web pages over HTTP: schemas check the query, path and form data, the handlers look
 * up the content, and the view builders turn it into HTML. `pageRoutes` makes one `questionForm`
 * closure and shares it between the reading routes, set up on the app itself, and the posting
 * routes, set up in a nested plugin with its own body parser. A post that lacks a needed entry
 * gets its form back with status 400; otherwise the entry is stored before the sender is thanked.
 */
import type { FastifyInstance } from 'fastify';

import {
  articlePage,
  errorCorrectionPage,
  feedbackPage,
  FIELD_LIMITS,
  messagePage,
  REPORT_KINDS,
  sharePage,
  type ArticleFields,
  type FeedbackFormValues,
  type ReportFormValues,
} from './pageViews';
import { storedId, storedText } from './storedValues';

const HTML = 'text/html; charset=utf-8';
/**
 * Marks a route's config as answering with a page. The handlers here don't read the mark and set
 * the content type themselves.
 */
const html = { config: { html: true } };

interface ReportQuery {
  id: number;
  appid: string;
}

/**
 * Fastify's default validator converts query text before checking it, so `id=12` arrives as the
 * number 12, while `id=0` or an appid of 21 characters gets a 400 before the handler runs.
 */
const reportQuery = {
  type: 'object',
  required: ['id', 'appid'],
  properties: {
    id: storedId(1),
    appid: storedText({ minLength: 1, maxLength: FIELD_LIMITS.appid }),
  },
} as const;

const platforms = ['android', 'ios'];

const feedbackQuery = {
  type: 'object',
  required: ['appid', 'platform'],
  properties: {
    appid: storedText({ minLength: 1, maxLength: FIELD_LIMITS.appid }),
    platform: { type: 'string', enum: platforms },
  },
} as const;

/**
 * The limit applies to the text as posted, before the handlers trim it, so surrounding spaces
 * count.
 */
const formText = (field: keyof typeof FIELD_LIMITS) =>
  storedText({ maxLength: FIELD_LIMITS[field] });

/** What the pages read and store of the service's content; `Question` is a stored question. */
export interface PageContent<Question extends { id: number; options: string }> {
  bank: {
    find(id: number): Promise<Question | undefined>;
    plainText(record: Question): { question: string };
  };
  articles: {
    find(articleId: number): { article: ArticleFields; category: { title: string } } | undefined;
  };
  /**
   * Fields left blank arrive here as empty texts, not as undefined. The handlers wait for the
   * returned promises but don't use the numbers.
   */
  reports: {
    addErrorReport(report: {
      question_id: number;
      appid: string;
      kind: string;
      detail: string;
      contact: string;
    }): Promise<number>;
    addFeedback(feedback: {
      appid: string;
      platform: string;
      content: string;
      contact: string;
    }): Promise<number>;
  };
}

/** The error report form of a question, with what was entered; undefined for no such question. */
type QuestionForm = (
  query: ReportQuery,
  values?: ReportFormValues,
  error?: string,
) => Promise<string | undefined>;

function questionFormFor<Question extends { id: number; options: string }>(
  bank: PageContent<Question>['bank'],
): QuestionForm {
  return async function questionForm(
    query: ReportQuery,
    values?: ReportFormValues,
    error?: string,
  ) {
    const record = await bank.find(query.id);
    if (!record) return undefined;
    const { question } = bank.plainText(record);
    // `options` is stored as JSON text, for example `["is","are"]`. The cast checks nothing, and a
    // text that isn't valid JSON rejects the promise, so the request fails.
    return errorCorrectionPage({
      id: record.id,
      appid: query.appid,
      question,
      options: JSON.parse(record.options) as string[],
      values,
      error,
    });
  };
}

/** The web pages the app opens: error report, feedback, article pages, the share fallback. */
export async function pageRoutes<Question extends { id: number; options: string }>(
  app: FastifyInstance,
  service: PageContent<Question>,
) {
  const questionForm = questionFormFor(service.bank);
  pageReads(app, service, questionForm);
  // Only the two form routes read form bodies, so a cross-site form cannot post to any other.
  await app.register(async (forms) => formPosts(forms, service, questionForm));
}

function pageReads<Question extends { id: number; options: string }>(
  app: FastifyInstance,
  service: PageContent<Question>,
  questionForm: QuestionForm,
) {
  app.get<{ Querystring: ReportQuery }>(
    '/paper/errorCorrection',
    { ...html, schema: { querystring: reportQuery } },
    async (request, reply) => {
      const form = await questionForm(request.query);
      if (!form) return reply.code(404).type(HTML).send(messagePage('纠错', '没有找到这道题。'));
      return reply.type(HTML).send(form);
    },
  );

  app.get<{ Querystring: { appid: string; platform: string } }>(
    '/app/feedback',
    { ...html, schema: { querystring: feedbackQuery } },
    async (request, reply) => reply.type(HTML).send(feedbackPage(request.query)),
  );

  // A path such as `/grammar/article/abc` fails the integer check with a 400, while a valid id
  // without an article gets the 404 page.
  app.get<{ Params: { id: number } }>(
    '/grammar/article/:id',
    {
      ...html,
      schema: {
        params: { type: 'object', properties: { id: storedId(1) } },
      },
    },
    async (request, reply) => {
      const found = service.articles.find(request.params.id);
      if (!found) return reply.code(404).type(HTML).send(messagePage('文章', '没有这篇文章。'));
      return reply.type(HTML).send(articlePage(found.article, found.category));
    },
  );

  app.get('/app/quorvat', html, async (_request, reply) =>
    reply.type(HTML).send(sharePage('英语语法练习')),
  );
}

function formPosts<Question extends { id: number; options: string }>(
  forms: FastifyInstance,
  { bank, reports }: PageContent<Question>,
  questionForm: QuestionForm,
) {
  // Fastify itself parses only JSON and plain text, so form posts need this parser. It belongs to
  // the instance it is added to; on the outer app it would make the other routes accept form
  // bodies too. When a name occurs twice, the last value wins. The 16,384 bytes leave room for the
  // longest feedback: 1,000 + 100 Chinese characters, at 9 bytes each once percent-encoded, take
  // about 9,900.
  forms.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  forms.post<{ Querystring: ReportQuery; Body: ReportFormValues }>(
    '/paper/errorCorrection',
    {
      ...html,
      schema: {
        querystring: reportQuery,
        body: {
          type: 'object',
          properties: {
            kind: formText('kind'),
            detail: formText('detail'),
            contact: formText('contact'),
          },
        },
      },
    },
    async (request, reply) => {
      const { id, appid } = request.query;
      const values = request.body ?? {};
      // Looked up before the kind is checked, so an unknown question gets a 404 whatever the form
      // holds, and the redraw below has a question to show.
      if (!(await bank.find(id)))
        return reply.code(404).type(HTML).send(messagePage('纠错', '没有找到这道题。'));
      // The schema checks the kind's length but not its membership in the list. A missing kind
      // counts as an empty text, which isn't listed, so it is refused as well; that is what makes
      // `values.kind!` below valid.
      if (!(REPORT_KINDS as readonly string[]).includes(values.kind ?? '')) {
        return reply
          .code(400)
          .type(HTML)
          .send(await questionForm(request.query, values, '请选择哪里有误。'));
      }
      // Awaited before the thanks, so a failed write ends in an error answer instead.
      await reports.addErrorReport({
        question_id: id,
        appid,
        kind: values.kind!,
        detail: (values.detail ?? '').trim(),
        contact: (values.contact ?? '').trim(),
      });
      return reply.type(HTML).send(messagePage('提交成功', '谢谢你的纠错，我们会尽快核对这道题。'));
    },
  );

  forms.post<{ Querystring: { appid: string; platform: string }; Body: FeedbackFormValues }>(
    '/app/feedback',
    {
      ...html,
      schema: {
        querystring: feedbackQuery,
        body: {
          type: 'object',
          properties: { content: formText('content'), contact: formText('contact') },
        },
      },
    },
    async (request, reply) => {
      const values = request.body ?? {};
      const content = (values.content ?? '').trim();
      // Content of spaces and line breaks alone trims to nothing and is refused. The redraw gets
      // the untrimmed `values`, so a contact already typed isn't lost.
      if (content === '') {
        return reply
          .code(400)
          .type(HTML)
          .send(feedbackPage({ ...request.query, values, error: '请写下你的意见或建议。' }));
      }
      await reports.addFeedback({
        appid: request.query.appid,
        platform: request.query.platform,
        content,
        contact: (values.contact ?? '').trim(),
      });
      return reply.type(HTML).send(messagePage('提交成功', '谢谢你的反馈！'));
    },
  );
}
