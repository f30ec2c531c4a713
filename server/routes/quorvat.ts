import type { FastifyInstance } from 'fastify';

import { failure, originOf } from './common';
import { storedId, storedText } from './storedValues';

/** What these endpoints read of the grammar articles. */
export interface ArticleReads {
  categories(): object[];
  entries(categoryName: string): object[] | undefined;
  content(articleId: number, origin: string): object[] | undefined;
}

/** The grammar article endpoints; they answer code 0 on success. */
export async function quorvatRoutes(app: FastifyInstance, articles: ArticleReads) {
  app.get('/api/quorvat/grammar_list', async () => ({
    code: 0,
    msg: '',
    data: articles.categories(),
  }));

  app.get<{ Querystring: { category_name: string } }>(
    '/api/quorvat/grammar_article_list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['category_name'],
          properties: { category_name: storedText({ minLength: 1, maxLength: 100 }) },
        },
      },
    },
    async (request, reply) => {
      const data = articles.entries(request.query.category_name);
      if (!data) return reply.code(404).send(failure('没有这个文章分类'));
      return { code: 0, msg: '', data };
    },
  );

  // The app sends back every field of the article row; the content is chosen by `article_id`.
  app.get<{ Querystring: { article_id: number } }>(
    '/api/quorvat/grammar_article_content',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['article_id'],
          properties: { article_id: storedId(1) },
        },
      },
    },
    async (request, reply) => {
      const data = articles.content(request.query.article_id, originOf(request));
      if (!data) return reply.code(404).send(failure('没有这篇文章'));
      return { code: 0, msg: '', data };
    },
  );
}
