/** One page of an article's text. */
export interface ArticlePage {
  html_content: string;
  /** Name of the page's source note; kept with the seed, not sent. */
  source?: string;
}

export interface Article {
  id: number;
  title: string;
  pages: ArticlePage[];
}

export interface ArticleCategory {
  id: number;
  title: string;
  articles: Article[];
}

/** An article row of a category list; the app sends all of it back to ask for the content. */
export interface ArticleEntry {
  id: number;
  title: string;
  article_id: number;
  category_id: number;
}

export interface ArticleLibrary {
  categories(): { id: number; title: string; article_count: number }[];
  /** The rows of the category with this title, or undefined when there is no such category. */
  entries(categoryName: string): ArticleEntry[] | undefined;
  /** The pages of an article with its own address as the source, or undefined. */
  content(articleId: number, origin: string): { html_content: string; url: string }[] | undefined;
  /** An article with its category, or undefined. */
  find(articleId: number): { article: Article; category: ArticleCategory } | undefined;
}

/** Address of an article's own page on this service. */
export function articleUrl(origin: string, articleId: number): string {
  return `${origin}/grammar/article/${articleId}`;
}

/** The grammar articles, read only, indexed once. */
export function createArticleLibrary(categories: ArticleCategory[]): ArticleLibrary {
  const byTitle = new Map(categories.map((category) => [category.title, category]));
  const byArticle = new Map<number, { article: Article; category: ArticleCategory }>();
  for (const category of categories) {
    for (const article of category.articles) byArticle.set(article.id, { article, category });
  }
  return {
    categories: () =>
      categories.map(({ id, title, articles }) => ({ id, title, article_count: articles.length })),
    entries(categoryName) {
      const category = byTitle.get(categoryName);
      return category?.articles.map((article) => ({
        id: article.id,
        title: article.title,
        article_id: article.id,
        category_id: category.id,
      }));
    },
    content(articleId, origin) {
      const found = byArticle.get(articleId);
      return found?.article.pages.map((page) => ({
        html_content: page.html_content,
        url: articleUrl(origin, articleId),
      }));
    },
    find: (articleId) => byArticle.get(articleId),
  };
}

function fail(where: string, reason: string): never {
  throw new Error(`${where}: ${reason}`);
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Checks the article categories of a seed file; throws naming the faulty entry and field. */
export function checkArticles(raw: unknown, file = 'articles'): ArticleCategory[] {
  if (!Array.isArray(raw)) fail(file, 'expected a list of categories');
  const categoryIds = new Set<number>();
  const titles = new Set<string>();
  const articleIds = new Set<number>();
  return raw.map((category: Record<string, unknown>, c) => {
    const at = `${file} category ${c + 1}`;
    if (!Number.isInteger(category?.id) || categoryIds.has(category.id as number)) {
      fail(at, 'field "id" must be a whole number used once');
    }
    if (!isText(category.title) || titles.has(category.title)) {
      fail(at, 'field "title" must be a non-empty text used once');
    }
    if (!Array.isArray(category.articles)) fail(at, 'field "articles" must be a list');
    categoryIds.add(category.id as number);
    titles.add(category.title);
    return {
      id: category.id as number,
      title: category.title,
      articles: (category.articles as Record<string, unknown>[]).map((article, a) => {
        const where = `${at} article ${a + 1}`;
        if (!Number.isInteger(article?.id) || articleIds.has(article.id as number)) {
          fail(where, 'field "id" must be a whole number used once');
        }
        articleIds.add(article.id as number);
        if (!isText(article.title)) fail(where, 'field "title" must be a non-empty text');
        if (!Array.isArray(article.pages) || article.pages.length === 0) {
          fail(where, 'field "pages" must be a non-empty list');
        }
        return {
          id: article.id as number,
          title: article.title,
          pages: (article.pages as Record<string, unknown>[]).map((page, p) => {
            if (!isText(page?.html_content)) {
              fail(`${where} page ${p + 1}`, 'field "html_content" must be a non-empty text');
            }
            return {
              html_content: page.html_content,
              ...(typeof page.source === 'string' ? { source: page.source } : {}),
            };
          }),
        };
      }),
    };
  });
}
