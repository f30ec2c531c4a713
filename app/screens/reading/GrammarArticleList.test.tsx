// The device web view cannot run here; a stand-in takes its place.
import '../../../test/mockWebView';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, startFaultServer } from '../../../test/faultServer';
import { withEmptyStorage } from '../../../test/memoryStores';
import { testServices } from '../../../test/services';
import { goBack, renderStack, shownTitle, unmountThenClose } from '../../../test/readingKit';

const categories = [
  { id: 1, title: '时态精讲', article_count: 2 },
  { id: 2, title: '从句专题', article_count: 1 },
];
/**
 * Keyed by category title because the list request carries the name, not the id; the handler below
 * looks rows up by it.
 */
const rows: Record<string, object[]> = {
  时态精讲: [
    { id: 101, title: '一般现在时的五种用法', article_id: 9001 },
    { id: 102, title: '现在完成时与一般过去时', article_id: 9002 },
  ],
  从句专题: [{ id: 201, title: '定语从句的关系词', article_id: 9101 }],
};

let server: Awaited<ReturnType<typeof startFaultServer>>;
// A category whose rows fail until the service is healthy again.
let failing = false;
// The second category's rows arrive late, so what its list shows meanwhile is visible.
const delays: Record<string, number> = { 从句专题: 300 };

withEmptyStorage();
beforeEach(async () => {
  server = await startFaultServer({
    '/api/quorvat/grammar_list': reply(200, { code: 0, data: categories }),
    '/api/quorvat/grammar_article_list': (req, res, body) => {
      // `req.url` holds only path and query, so a base is needed to parse it; the host in it is
      // never contacted. `searchParams` decodes the name, which lets it match the Chinese keys of
      // `rows`.
      const name = new URL(req.url!, 'http://x').searchParams.get('category_name') ?? '';
      // Read on each request, so a test can flip the flag midway and have the next request
      // answered differently by the same server.
      if (failing) return reply(502, '')(req, res, body);
      reply(200, { code: 0, data: rows[name] ?? [] }, delays[name] ?? 0)(req, res, body);
    },
    '/api/quorvat/grammar_article_content': reply(200, { code: 0, data: [] }),
  });
});
afterEach(() => {
  // The flag is shared by the whole module; without the reset, a test that stopped while it was
  // true would make the following ones fail.
  failing = false;
  return unmountThenClose(server);
});

/**
 * Returns only when the first category's tile is on screen, so a test can press it at once.
 */
async function renderArticles() {
  const view = await renderStack('Article', { services: testServices({ origin: server.origin }) });
  await waitFor(() => expect(screen.getByRole('button', { name: '时态精讲' })).toBeTruthy());
  return view;
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async act lets promise work and state updates set off by the press settle before the
  // caller's next check.
  await act(async () => {});
};

describe('GrammarArticleList', () => {
  it('asks for the rows by category name only and lists them under the category title', async () => {
    const { navigation } = await renderArticles();
    await press('时态精讲');
    await waitFor(() => expect(screen.getByText('现在完成时与一般过去时')).toBeTruthy());
    expect(shownTitle()).toBe('时态精讲');
    const asked = server.seen.filter((r) => r.url.startsWith('/api/quorvat/grammar_article_list'));
    // Comparing the whole array checks two things: exactly one list request was made, and its
    // query has no `category_id`, although the grid passes one in the navigation parameters.
    expect(asked.map((r) => r.url)).toEqual([
      '/api/quorvat/grammar_article_list?category_name=' + encodeURIComponent('时态精讲'),
    ]);
    // Closed inside the test, so the list's own rendering work ends here too.
    await goBack(navigation);
  });

  it('empties the list on close, so the next category shows none of these rows', async () => {
    const { navigation, store } = await renderArticles();
    await press('时态精讲');
    await waitFor(() => expect(screen.getByText('一般现在时的五种用法')).toBeTruthy());
    await goBack(navigation);
    expect(store.getState().Paper.grammarArticleList).toEqual([]);

    await press('从句专题');
    expect(shownTitle()).toBe('从句专题');
    // Checked while the second category's reply is still held back for 300 ms, so the old title is
    // missing because the list was emptied, not because new rows replaced it.
    expect(screen.queryByText('一般现在时的五种用法')).toBeNull();
    await waitFor(() => expect(screen.getByText('定语从句的关系词')).toBeTruthy());
    await goBack(navigation);
    expect(store.getState().Paper.grammarArticleList).toEqual([]);
  });

  it('closed before its rows arrive, ends its loading state and never shows them', async () => {
    const { navigation, store } = await renderArticles();
    await press('从句专题');
    // The 300 ms delay keeps the request open here, so closing the screen, not the reply, is what
    // clears the flag.
    expect(store.getState().Paper.isLoadingGrammarArticleList).toBe(true);
    await goBack(navigation);
    expect(store.getState().Paper.isLoadingGrammarArticleList).toBe(false);
    // The late rows have arrived once they are kept for offline reading; the list is decided then.
    await waitFor(async () =>
      expect(await store.services.storeManager.loadData({ key: 'Grammar从句专题' })).toEqual(
        rows['从句专题'],
      ),
    );
    // Abandoning the load keeps the rows out of the list on screen but not out of storage: they
    // were just found under their key, and the list is still empty.
    expect(store.getState().Paper.grammarArticleList).toEqual([]);
    expect(store.getState().Paper.isLoadingGrammarArticleList).toBe(false);
  });

  it('opens an article with its whole row as the inputs', async () => {
    const { navigation, store } = await renderArticles();
    await press('时态精讲');
    await waitFor(() => expect(screen.getByText('一般现在时的五种用法')).toBeTruthy());
    await press('一般现在时的五种用法');
    expect(shownTitle()).toBe('一般现在时的五种用法');
    // The article screen passes its route parameters straight to both of its loads, so a row cut
    // down on the way would change what they ask for.
    expect(navigation.getCurrentRoute()?.params).toEqual(rows['时态精讲'][0]);
    // The article's own load ends inside the test.
    await waitFor(() => expect(store.getState().Paper.isLoadingArticleContent).toBe(false));
  });
});

describe('a category that cannot load', () => {
  it('shows the network-error view with nothing stored, and its reload brings the rows', async () => {
    await renderArticles();
    // Only the article-list route looks at this flag. It must be set before the press, since
    // opening the category sends the request.
    failing = true;
    await press('时态精讲');
    await waitFor(() => expect(screen.getByText('网络错误')).toBeTruthy());
    // Cleared before the reload is pressed, so the second request gets the rows instead of another
    // 502.
    failing = false;
    await press('重新加载');
    await waitFor(() => expect(screen.getByText('一般现在时的五种用法')).toBeTruthy());
    expect(screen.queryByText('网络错误')).toBeNull();
  });
});
