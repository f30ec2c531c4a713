// The device web view cannot run here; a stand-in takes its place.
import '../../../test/mockWebView';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import {
  reply,
  resetConnection,
  startFaultServer,
  type FaultHandler,
} from '../../../test/faultServer';
import { withEmptyStorage } from '../../../test/memoryStores';
import { testServices } from '../../../test/services';
import { articlePageHtml } from '@/screens/reading/pageHtml';
import {
  goBack,
  renderStack,
  shownTitle,
  shownWebView,
  unmountThenClose,
} from '../../../test/readingKit';

const article = { id: 101, title: '一般现在时的五种用法', article_id: 9001, sort: 1 };
/**
 * The first two pieces carry different addresses, so the expected page reveals which one is
 * quoted. The second has its own inline style, which must come through unchanged.
 */
const pieces = [
  { html_content: '<p>用法一</p>', url: 'https://example.org/present-simple' },
  { html_content: '<p style="color:red;font-size:30px">用法二</p>', url: 'https://example.org/2' },
  { html_content: '<p>用法三</p>', url: '' },
];

let server: Awaited<ReturnType<typeof startFaultServer>>;
/**
 * Read at each request through the route's closure, so a test can make a later fetch of the same
 * article fail.
 */
let answerContent: FaultHandler;

withEmptyStorage();
beforeEach(async () => {
  answerContent = reply(200, { code: 0, data: pieces });
  server = await startFaultServer({
    '/api/quorvat/grammar_list': reply(200, {
      code: 0,
      data: [{ id: 1, title: '时态精讲', article_count: 1 }],
    }),
    '/api/quorvat/grammar_article_list': reply(200, { code: 0, data: [article] }),
    '/api/quorvat/grammar_article_content': (req, res, body) => answerContent(req, res, body),
  });
});
afterEach(() => unmountThenClose(server));

/**
 * Reaches the article list the way a learner does, through the category tile. The category's
 * article_count is 1 because a tile with 0 does not open.
 */
async function renderArticles() {
  const view = await renderStack('Article', { services: testServices({ origin: server.origin }) });
  await waitFor(() => expect(screen.getByRole('button', { name: '时态精讲' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '时态精讲' }));
  await waitFor(() => expect(screen.getByRole('button', { name: article.title })).toBeTruthy());
  return view;
}

/**
 * Returns after the press has been processed but without waiting for the text, so a test can still
 * catch the busy indicator.
 */
async function openArticle() {
  fireEvent.press(screen.getByRole('button', { name: article.title }));
  await act(async () => {});
}

/**
 * Built with the screen's own page function, so the comparison covers the body put into the page,
 * not the surrounding template. The body is the three pieces joined without a separator, then one
 * line quoting the first address.
 */
const expectedPage = articlePageHtml(
  '<p>用法一</p><p style="color:red;font-size:30px">用法二</p><p>用法三</p>' +
    '<p style="font-size:12px!important">引用地址：https://example.org/present-simple</p>',
);

describe('GrammarArticleContent', () => {
  it('shows the pieces in order with one reference line, after a busy indicator', async () => {
    // The delay leaves time to check the title and the indicator before the text arrives.
    answerContent = reply(200, { code: 0, data: pieces }, 200);
    await renderArticles();
    await openArticle();
    expect(shownTitle()).toBe(article.title);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    await waitFor(() => expect(shownWebView()).toMatchObject({ source: { html: expectedPage } }));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('sends every field of the row as the query', async () => {
    await renderArticles();
    await openArticle();
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    // Matched by prefix because the query string follows the path.
    const asked = server.seen.find((r) => r.url.startsWith('/api/quorvat/grammar_article_content'));
    // The recorded url is a bare path, which URL cannot parse without a base; the host given here
    // plays no part in the result. Query values are text, so the id 101 comes back as '101'.
    const query = Object.fromEntries(new URL(asked!.url, 'http://x').searchParams);
    expect(query).toEqual({ id: '101', title: article.title, article_id: '9001', sort: '1' });
  });

  it('opened again without network, shows the stored text once the fetch has failed', async () => {
    const { navigation } = await renderArticles();
    await openArticle();
    // The first opening has to finish loading, since the text it leaves in storage is what the
    // second one falls back on.
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    await goBack(navigation);

    answerContent = resetConnection;
    await openArticle();
    await waitFor(() => expect(shownWebView()).toMatchObject({ source: { html: expectedPage } }));
    // The stored text does not hide the failure: page and message are both present.
    expect(screen.getByText('网络错误！')).toBeTruthy();
  });

  it('stays empty when nothing is stored and the service cannot be reached', async () => {
    // Storage starts empty and the article was never opened before, so there is no text to fall
    // back on.
    answerContent = resetConnection;
    await renderArticles();
    await openArticle();
    await waitFor(() => expect(screen.getByText('网络错误！')).toBeTruthy());
    expect(screen.queryByTestId('web-view')).toBeNull();
    // A failed fetch must also end the waiting state, or the indicator would keep turning over an
    // empty screen.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
