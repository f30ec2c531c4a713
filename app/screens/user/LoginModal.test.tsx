/*
 * Exercises the sign-in dialog from a press on a button to the stored user and token, with
 * requests answered by a local content service. `renderDialog` builds the services, the store and
 * the dialog, and opens it through the store unless told otherwise. The device kits decide how the
 * WeChat or QQ step ends, while `watchPosts` and the toast recorder show what went out and what
 * the user was told. Cases that spy on requests do so before the first press, since they find
 * answers by their place in the list.
 */
import { configureDevKits, testProcess } from '../../../test/testProcess';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withContentService } from '../../../test/contentService';
import { testStoreManager, withEmptyStorage } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/render';
import { withToastRecorder } from '../../../test/toasts';
import type { WechatKit } from '@/platform/wechatKit';
import { setLoginModal } from '@/state/contentActions';
import type { TestServiceParts } from '../../../test/services';

import { LoginModal } from '@/screens/user/LoginModal';

const service = withContentService();
withEmptyStorage();
// An empty list clears the paths that an earlier test marked as expired. The promise is returned,
// so Jest waits for the reply before the test starts.
beforeEach(() => service.post('/dev/expired-sign-in', { paths: [] }));
const toasts = withToastRecorder();
// Puts the real `fetch` back after a test that used `watchPosts`.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The dialog over a fresh state container whose services talk to the local content service. */
function renderDialog(parts: TestServiceParts = {}, open = true) {
  const storeManager = testStoreManager();
  const services = service.services({ storeManager, ...parts });
  const result = renderWithProviders(<LoginModal />, { services });
  // `void` drops what dispatch returns: `act` would treat a returned promise as asynchronous work
  // to be awaited.
  if (open) act(() => void result.store.dispatch(setLoginModal(true)));
  return { ...result, services, storeManager };
}

/**
 * A count instead of a yes or no, so that a second dialog on top of the first would show up as 2.
 */
const dialogShown = () => screen.queryAllByText('请登录后继续操作').length;
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

/** Every POST body the app sends, and the parsed answer it gets, while a test runs. */
function watchPosts() {
  // Taken before the spy is installed; looked up inside the mock, `fetch` would be the mock itself
  // and call itself without end.
  const realFetch = global.fetch;
  const posts: { url: string; body: Record<string, unknown>; answer: unknown }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (init?.method === 'POST') {
      // The body of a response can be read only once, so the answer is parsed from a clone and the
      // app gets the original unread. The entry is pushed after that parsing, which puts `posts`
      // in the order the answers were read. Bodies are expected to be JSON.
      posts.push({
        url: String(input),
        body: JSON.parse(String(init.body)),
        answer: await response.clone().json(),
      });
    }
    return response;
  });
  return posts;
}

describe('opening on an expired sign-in', () => {
  // The tests below switch to fake timers midway; this restores the real ones even when a check
  // fails.
  afterEach(() => jest.useRealTimers());

  it('opens nothing when the request asked for no sign-in prompt', async () => {
    // Makes the WeChat sign-in route answer as expired, the reply that could bring up the prompt.
    await service.post('/dev/expired-sign-in', { paths: ['/api/common/wx_login'] });
    const { services, store } = renderDialog({}, false);
    // Switched on after the setup but before the request, so that a timer set by the reply lands
    // in Jest's queue.
    jest.useFakeTimers();
    await act(() => services.api.wxLogin({ code: 'dev-wx-x', showLoginForm: false }));
    // Every timer set by then has run, and none opened the dialog.
    act(() => jest.runOnlyPendingTimers());
    expect(dialogShown()).toBe(0);
    expect(store.getState().Paper.isShowLoginModal).toBeFalsy();
    expect(toasts.texts()).toEqual([]);
  });

  it('opens the dialog once for two expired replies in a row, after the replies', async () => {
    await service.post('/dev/expired-sign-in', { paths: ['/api/appconfig'] });
    const { services } = renderDialog({}, false);
    jest.useFakeTimers();
    await act(() => Promise.all([services.api.getAppConfig(), services.api.getAppConfig()]));
    // Both replies are in, yet nothing is shown: the prompt waits on a timer and does not open
    // within the reply itself.
    expect(dialogShown()).toBe(0);
    // Both prompts come now.
    act(() => jest.runOnlyPendingTimers());
    // Two prompts ran but one dialog is on screen, while the toast below appears once for each
    // reply.
    expect(dialogShown()).toBe(1);
    expect(toasts.texts()).toEqual(['登录失效，请重新登录', '登录失效，请重新登录']);
  });
});

describe('signing in', () => {
  it.each([
    ['微信登录', '微信用户'],
    ['QQ登录', 'QQ用户'],
  ])(
    '%s stores the user, closes the dialog, and the next POST carries the new token',
    async (label, namePrefix) => {
      const posts = watchPosts();
      const { store, services, storeManager } = renderDialog();
      // An older token is put in place first, so the test can tell a replaced token from one that
      // was merely missing.
      storeManager.saveData({ key: 'authToken', data: 'token-of-an-earlier-sign-in' });
      fireEvent.press(button(label));
      await waitFor(() => expect(dialogShown()).toBe(0));

      // The sign-in is expected to be the first POST, so its answer holds the token and user id
      // that the state and the storage must match.
      const answer = posts[0].answer as { data: { token: string; user_id: number } };
      const user = store.getState().Paper.userInfo;
      expect(user.user_id).toBe(answer.data.user_id);
      expect(String(user.nickname)).toMatch(new RegExp('^' + namePrefix));
      expect(await storeManager.loadData({ key: 'userInfo' })).toEqual(user);
      expect(store.getState().Paper.isLoadinLogin).toBe(false);

      // Called directly on the services because only its request matters here: it is the second
      // POST, and its body shows which token the app now sends.
      await services.api.qqLogin({ openid: 'dev-qq-next', access_token: 'dev-next' });
      expect(posts[1].body.auth_token).toBe(answer.data.token);
      // Without this check, a service that handed back the old token would let the line above pass
      // with nothing replaced.
      expect(answer.data.token).not.toBe('token-of-an-earlier-sign-in');
      expect(toasts.texts()).toEqual([]);
    },
  );

  it('keeps the dialog open with both buttons enabled when WeChat is cancelled', async () => {
    configureDevKits({ wechatAuth: 'cancel' });
    const posts = watchPosts();
    const { store } = renderDialog();
    fireEvent.press(button('微信登录'));
    // The toast marks the end of the attempt, so the checks after it see the settled state.
    await waitFor(() => expect(toasts.texts()).toEqual(['登录失败']));
    expect(dialogShown()).toBe(1);
    expect(store.getState().Paper.isLoadinLogin).toBe(false);
    expect(isDisabled('微信登录')).toBe(false);
    expect(isDisabled('QQ登录')).toBe(false);
    // A cancelled authorisation ends before any request to the service.
    expect(posts).toEqual([]);
  });

  // Each row switches off one client application and names the toast for it; the two texts differ
  // in their punctuation.
  it.each([
    ['微信登录', { wechatInstalled: false }, '请先安装微信！'],
    ['QQ登录', { qqInstalled: false }, '请先安装QQ'],
  ])('%s without the client shows a toast and never turns busy', async (label, kits, text) => {
    configureDevKits(kits);
    const posts = watchPosts();
    const { store } = renderDialog();
    // Records the busy flag at each store change. A flag that went on and off again would escape a
    // single check at the end.
    const busySeen: boolean[] = [];
    store.subscribe(() => busySeen.push(store.getState().Paper.isLoadinLogin === true));
    fireEvent.press(button(label));
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(dialogShown()).toBe(1);
    expect(busySeen).not.toContain(true);
    expect(posts).toEqual([]);
  });

  it('closes on a refused sign-in (code 1) and stores nothing', async () => {
    // The usual development kit with one method replaced. `errCode` 0 reports a granted
    // authorisation, so the attempt goes on to the service, which then refuses the code.
    const forged: WechatKit = {
      ...testProcess().devKits.wechat,
      sendAuthRequest: async () => ({ errCode: 0, code: 'not-a-kit-code' }),
    };
    const { store, storeManager } = renderDialog({ kits: { wechat: forged } });
    fireEvent.press(button('微信登录'));
    await waitFor(() => expect(dialogShown()).toBe(0));
    // The service's own message comes first, from the request layer.
    expect(toasts.texts()).toEqual(['微信授权无效，请重新登录', '登录失败']);
    expect(store.getState().Paper.userInfo).toEqual({});
    // Both keys are read from the store manager as well, because an empty user in the state alone
    // would not show that nothing was saved.
    expect(await storeManager.loadData({ key: 'authToken' })).toBeUndefined();
    expect(await storeManager.loadData({ key: 'userInfo' })).toBeUndefined();
  });
});

describe('while an attempt is under way', () => {
  // A WeChat kit whose authorisation stays pending until the test calls `grant` with a code, which
  // holds the dialog in its busy state for as long as needed.
  function slowWechat() {
    // An empty function until `sendAuthRequest` is called, so granting before then has no effect.
    let grant: (code: string) => void = () => {};
    const kit: WechatKit = {
      ...testProcess().devKits.wechat,
      sendAuthRequest: jest.fn(
        () => new Promise((resolve) => (grant = (code) => resolve({ errCode: 0, code }))),
      ),
    };
    // The wrapper looks up the variable when it is called. Returning the variable itself would
    // hand out the empty function it holds now, and the pending request could never be granted.
    return { kit, grant: (code: string) => grant(code) };
  }

  it('disables both buttons, shows the busy indicator and starts one attempt only', async () => {
    const wechat = slowWechat();
    renderDialog({ kits: { wechat: wechat.kit } });
    fireEvent.press(button('微信登录'));
    // The second press comes with no wait in between, before the test has seen the dialog turn
    // busy; the call count below must still be 1.
    fireEvent.press(button('微信登录'));
    await waitFor(() => expect(screen.getByTestId('login-busy')).toBeTruthy());
    expect(isDisabled('微信登录')).toBe(true);
    expect(isDisabled('QQ登录')).toBe(true);
    expect(wechat.kit.sendAuthRequest).toHaveBeenCalledTimes(1);
    expect(wechat.kit.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'wx_get_user_info');
    await act(async () => wechat.grant('dev-wx-slow'));
    await waitFor(() => expect(dialogShown()).toBe(0));
  });

  // The closing steps are functions because the elements they look for exist only after the test
  // has rendered the dialog.
  it.each([
    ['the close button', () => fireEvent.press(button('关闭'))],
    ['the system back', () => fireEvent(screen.getByTestId('login-modal'), 'requestClose')],
  ])('%s closes the dialog, and the attempt still stores its result', async (_name, close) => {
    const wechat = slowWechat();
    const { store, storeManager } = renderDialog({ kits: { wechat: wechat.kit } });
    fireEvent.press(button('微信登录'));
    // Makes sure the attempt has started before the dialog is closed; closing earlier would test
    // an idle dialog.
    await waitFor(() => expect(store.getState().Paper.isLoadinLogin).toBe(true));
    act(close);
    expect(dialogShown()).toBe(0);
    // The flag is cleared by the closing, not by the result: the authorisation is still pending
    // here.
    expect(store.getState().Paper.isLoadinLogin).toBe(false);
    await act(async () => wechat.grant('dev-wx-after-close'));
    // The user arrives after the dialog has gone, so closing hides the attempt without cancelling
    // it. The token is checked by type alone, as the service chooses its value.
    await waitFor(() => expect(store.getState().Paper.userInfo.user_id).toBeDefined());
    expect(typeof (await storeManager.loadData({ key: 'authToken' }))).toBe('string');
  });
});
