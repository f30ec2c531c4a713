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
import { SET_DATA } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { renderStack, shownTitle, unmountThenClose } from '../../../test/readingKit';

const LIST = '/api/quorvat/grammar_list';
const ARTICLES = '/api/quorvat/grammar_article_list';

/**
 * The four counts differ, so a text such as "3篇" matches a single tile; getByText throws when it
 * finds more than one. Category 2 has the count 0 that the dead-tap case needs.
 */
const categories = [
  { id: 1, title: '时态精讲', article_count: 3 },
  { id: 2, title: '从句专题', article_count: 0 },
  { id: 3, title: '非谓语动词', article_count: 2 },
  { id: 4, title: '易错辨析', article_count: 5 },
];

let server: Awaited<ReturnType<typeof startFaultServer>>;
/**
 * Each test may replace this handler, before rendering or midway, to change what the list route
 * answers next.
 */
let answerList: FaultHandler;

withEmptyStorage();
beforeEach(async () => {
  answerList = reply(200, { code: 0, data: categories });
  server = await startFaultServer({
    // The route looks up answerList at each request, so a test can reassign it while the server is
    // running. Passing answerList itself here would fix the handler chosen in beforeEach.
    [LIST]: (req, res, body) => answerList(req, res, body),
    [ARTICLES]: reply(200, { code: 0, data: [] }),
  });
});
afterEach(() => unmountThenClose(server));

/**
 * A function rather than a constant, because server has no origin until beforeEach has started it.
 */
const services = () => testServices({ origin: server.origin });

/** The article list opened from a tile has finished loading, so nothing lands after the test. */
const listLoaded = (store: AppStore) =>
  waitFor(() => expect(store.getState().Paper.isLoadingGrammarArticleList).toBe(false));

/**
 * getByRole throws while the tile is missing, which is what lets waitFor retry this lookup until
 * the grid has been drawn.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });

describe('GrammarArticleCategory', () => {
  it('without network and nothing stored offers a reload that brings the grid', async () => {
    // Set before rendering, since the screen asks for the list as soon as it mounts.
    answerList = resetConnection;
    await renderStack('Article', { services: services() });
    await waitFor(() => expect(screen.getByText('网络错误')).toBeTruthy());
    expect(screen.getByText('请查看设置中是否有网络访问权限')).toBeTruthy();
    expect(screen.getByRole('button', { name: '检查设置' })).toBeTruthy();

    // The new answer has to be in place before the press, because the press itself sends the
    // request.
    answerList = reply(200, { code: 0, data: categories });
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(tile('时态精讲')).toBeTruthy());
    expect(screen.queryByText('网络错误')).toBeNull();
    // One request from mounting and one from the reload button: the press fetches once and nothing
    // retries in between.
    expect(server.seen.filter((r) => r.url === LIST)).toHaveLength(2);
  });

  it.each([
    ['no data', { code: 0 }],
    ['a record for data', { code: 0, data: {} }],
  ])('a reply with %s leaves the error block and is not stored', async (_name, body) => {
    // Both bodies arrive with status 200 and code 0, so only the shape of data can tell them from
    // a good list.
    answerList = reply(200, body);
    const { store } = await renderStack('Article', { services: services() });
    await waitFor(() => expect(screen.getByText('网络错误')).toBeTruthy());
    expect(store.getState().Paper.grammarList).toEqual([]);
    // Had the bad reply been stored, the next opening would start from it; undefined shows the key
    // was left unwritten.
    await expect(store.services.storeManager.loadData({ key: 'GrammarList' })).resolves.toBe(
      undefined,
    );
  });

  it('shows a busy indicator, not the error, while the first list is on its way', async () => {
    // The held-back reply keeps the request open long enough to see the waiting state. The list is
    // empty here just as it is after a failure, so the loading flag alone decides what is drawn.
    answerList = reply(200, { code: 0, data: categories }, 300);
    await renderStack('Article', { services: services() });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('网络错误')).toBeNull();
    await waitFor(() => expect(tile('时态精讲')).toBeTruthy());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('draws each tile with its count; an empty category does nothing when tapped', async () => {
    const { store } = await renderStack('Article', { services: services() });
    await waitFor(() => expect(tile('从句专题')).toBeTruthy());
    expect(screen.getByText('0篇')).toBeTruthy();
    expect(screen.getByText('3篇')).toBeTruthy();
    fireEvent.press(tile('从句专题'));
    // Lets pending promise callbacks and state updates run first. Without it the title check could
    // pass simply because a navigation had not taken effect yet.
    await act(async () => {});
    expect(shownTitle()).toBe('文章分类');
    fireEvent.press(tile('非谓语动词'));
    await waitFor(() => expect(shownTitle()).toBe('非谓语动词'));
    await listLoaded(store);
  });

  it('keeps a tile as first drawn when a later list has the same key', async () => {
    const { store } = await renderStack('Article', { services: services() });
    await waitFor(() => expect(tile('时态精讲')).toBeTruthy());
    // Rows 2 and 3 disappear, and row 1 returns with a new title and the count 0. A tile that took
    // the new row would read "0篇" and ignore the tap; the old title, "3篇" and a working tap show
    // that it still uses the first one.
    act(() => {
      store.dispatch({
        type: SET_DATA,
        data: { grammarList: [{ id: 1, title: '改过的名字', article_count: 0 }, categories[3]] },
      });
    });
    expect(screen.queryByText('改过的名字')).toBeNull();
    expect(screen.getByText('3篇')).toBeTruthy();
    fireEvent.press(tile('时态精讲'));
    await waitFor(() => expect(shownTitle()).toBe('时态精讲'));
    await listLoaded(store);
  });
});
