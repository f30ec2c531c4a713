/*
 * Renders the settings tab with its real navigation stack, a real question store and a local
 * content service, then presses its controls and checks what comes of it on screen, in the state
 * container, in storage and at the service. renderSettings prepares stored data and preloaded
 * state before drawing, and hands back the services so a test can look behind the screen. Dialogs
 * and the platform's file screens are replaced by recorders, so a test supplies the learner's
 * answer itself. Many effects run on after a press returns, so expectations wait for a visible
 * result, or for one event-loop turn when nothing should happen.
 */
import { developmentWechatLog, setIsIOS } from '../../../test/testProcess';
import { testCodec, sqliteQuestionStore } from '../../../test/services';
// The device web view cannot run here; a stand-in takes its place.
import '../../../test/mockWebView';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { withContentService } from '../../../test/contentService';
import { testStoreManager, withEmptyStorage } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/render';
import { withToastRecorder } from '../../../test/toasts';
import { buildConfig } from '@/config/buildConfig';
import vectors from '@/data/__fixtures__/opensslVectors.json';
import { QuestionStore } from '@/data/questionStore';
import { onAppEvent } from '@/lib/events';
import { APP_SCREENS } from '@/navigation/AppNavigator';
import { createStacks } from '@/navigation/stacks';
import type { RootStackParamList } from '@/domain/routes';
import { appStoreReviewUrl } from '@/platform/storeRating';
import type { UserInfo } from '@/domain/records';
import { initialPaperState, type PaperState } from '@/state/paperState';
import type { TestServiceParts } from '../../../test/services';
import { nextTurn } from '../../../test/eventLoop';
import { reply, startFaultServer } from '../../../test/faultServer';
import { RecommendCarousel } from '@/screens/user/RecommendCarousel';
import { LoginModal } from '@/screens/user/LoginModal';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { wxLogin } from '@/state/contentActions';
import { SET_DATA } from '@/state/actionTypes';
import { replayCards } from '@/state/cardReplay';
import { IMPORT_REFUSALS } from '@/state/syncActions';
import { decodeBackup, encodeBackup } from '@/data/progressBackup';
import type { SyncChange } from '@/domain/syncChanges';
import { pickProgressFile, saveProgressFile } from '@/platform/progressFile';

// The browser's download and file chooser, and the device's share sheet and picker, are the
// platform's own screens: the seam stands in for them.
jest.mock('@/platform/progressFile', () => ({
  saveProgressFile: jest.fn(),
  pickProgressFile: jest.fn(),
}));
const savedFiles = jest.mocked(saveProgressFile);
const pickedFiles = jest.mocked(pickProgressFile);

const service = withContentService();
withEmptyStorage();
/**
 * Several tests compare the whole list of toasts, not just its last entry, so they rely on the
 * recorder being empty when a test starts.
 */
const toasts = withToastRecorder();

// Tests begin as Android. One that needs iOS calls setIsIOS(true) before renderSettings, so that
// the first draw already sees that platform.
beforeEach(() => setIsIOS(false));
afterEach(() => {
  setIsIOS(true);
  // Puts back what the tests spy on, such as Alert.alert and the global fetch; without it a later
  // test would run through an earlier test's spy.
  jest.restoreAllMocks();
});

/**
 * Built from the application's own screen table, so a pressed row opens the real target screen.
 * Creating it once keeps one component identity for every render.
 */
const SettingStack = createStacks(APP_SCREENS).Setting;

/** The settings tab over a fresh state container, a real question store and the local service. */
async function renderSettings({
  user,
  paper = {},
  parts = {},
  questionStore = sqliteQuestionStore(),
  overlays = false,
}: {
  user?: UserInfo;
  paper?: Partial<PaperState>;
  parts?: TestServiceParts;
  questionStore?: QuestionStore;
  /** Also the sign-in dialog and the loading overlay, as the application draws them. */
  overlays?: boolean;
} = {}) {
  const storeManager = testStoreManager();
  // Stored before anything is drawn, because the screens read the user from storage at start;
  // without a user the key stays absent, which is the signed-out case.
  if (user) storeManager.saveData({ key: 'userInfo', data: user });
  // parts is spread last, so a test can replace any service, for example origin to point the
  // requests at another server.
  const services = service.services({ storeManager, questionStore, ...parts });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Kept in a variable because the wait further down compares by reference: it needs the very
  // userInfo object the store started with.
  const preloaded = { Paper: { ...initialPaperState, ...paper } };
  const result = renderWithProviders(
    <>
      <NavigationContainer ref={navigation}>
        <SettingStack />
      </NavigationContainer>
      {overlays ? (
        <>
          <LoginModal />
          <LoadingOverlay />
        </>
      ) : null}
    </>,
    { services, preloaded },
  );
  // The first menu row shows that the navigator has drawn its initial screen; a press before that
  // would find no button.
  await waitFor(() => expect(screen.getByRole('button', { name: '我的收藏' })).toBeTruthy());
  // getUserInfo has run once the state holds its own record of the stored user (empty when none).
  await waitFor(() =>
    expect(result.store.getState().Paper.userInfo).not.toBe(preloaded.Paper.userInfo),
  );
  return { ...result, services, storeManager, questionStore, navigation };
}

/**
 * Finds a menu row by its exact accessible name and throws when it is absent, so a test for a
 * hidden row has to use queryByRole instead.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

/** Captures the alerts shown; `press` chooses a button of the latest one. */
function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Gives the argument list of the last Alert.alert call: title, message, buttons, options. It is
  // undefined until an alert has been shown, so reading an entry too early throws.
  const latest = () => spy.mock.calls[spy.mock.calls.length - 1];
  return {
    spy,
    latest,
    // Stands for the learner's tap on a dialog button. An unknown text throws, so a renamed button
    // fails here by name and not later as a missing effect.
    press(text: string) {
      const button = latest()[2]?.find((b) => b.text === text);
      if (!button) throw new Error(`no button ${text}`);
      return act(async () => {
        // The handler's result is not awaited, so work it starts may still be running when press
        // resolves; callers wait for the toast, route or count they expect.
        button.onPress?.();
      });
    },
  };
}

/** Two stored questions: one answered wrongly and marked as a favourite, one untouched. */
async function seedAnswers(store: QuestionStore) {
  // The texts come from the fixture vectors in base64 and are stored beside decode_type 1. A
  // renamed vector makes find return undefined, and reading base64 from it throws.
  const question = vectors.find((v) => v.name === 'question-zh')!.base64;
  const analysis = vectors.find((v) => v.name === 'analysis-zh')!.base64;
  await store.initCqPaperDb();
  for (const id of [501, 502]) {
    store.insertCqLocal({
      id,
      shift_question: question,
      shift_analyzing: analysis,
      options: '["goes","go"]',
      correct_option: 'A',
      stage: 1,
      category: 1,
      topic_id: 3,
      decode_type: 1,
    });
  }
  // The id here is the store's own row number, not the question id: row 1 is question 501. Its
  // correct option is A, so choosing B records a wrong answer.
  await store.submitChooseOption({ userChooseOption: 'B', id: 1 });
  await store.toggleCollect({ is_collect: 1, id: 1 });
}

/**
 * Counts within topic 3, the topic both seeded questions carry: 1 after seedAnswers, since one of
 * the two was answered, and 0 once the store has been emptied.
 */
const answeredCount = (store: QuestionStore) => store.getTopicAnsweredPaperCount({ topicId: 3 });

describe('the user header', () => {
  it('is absent while nobody is signed in, with no way into the user settings', async () => {
    await renderSettings();
    expect(screen.queryByTestId('user-header')).toBeNull();
    expect(screen.queryByRole('button', { name: '用户设置' })).toBeNull();
  });

  it('shows a guest as "游客" with the nickname and the id as selectable text', async () => {
    await renderSettings({
      user: { user_id: 7, nickname: '游客7', is_tourist: 1, headimgurl: '' },
    });
    // A string query matches the whole text, so this finds the guest label and is not satisfied by
    // the nickname "游客7".
    expect(screen.getByText('游客')).toBeTruthy();
    expect(screen.getByText('游客7')).toBeTruthy();
    const id = screen.getByText('用户id: 7');
    expect(id.props.selectable).toBe(true);
  });

  it.each([
    ['without headimgurl the person icon', '', 'user-avatar-icon'],
    ['with headimgurl the picture', 'http://127.0.0.1/a.png', 'user-avatar-picture'],
  ])('shows %s in both screens', async (_name, headimgurl, testID) => {
    await renderSettings({ user: { user_id: 8, nickname: '微信用户8', headimgurl } });
    expect(screen.getByTestId(testID)).toBeTruthy();
    // This user has no is_tourist field at all, and a missing field must count as not being a
    // guest.
    expect(screen.queryByText('游客')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '用户设置' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy());
    // The tab below can stay mounted under the pushed screen, giving two matches, and getByTestId
    // throws on more than one; hence the list and its length.
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });
});

describe('the menu rows', () => {
  // The agreement and privacy rows exist on Android alone, so the table depends on the platform
  // set in beforeEach; so does platform=android in the feedback address.
  it.each([
    ['我的收藏', 'PaperList', { title: '我的收藏', type: 'collect' }],
    ['已答题目', 'PaperList', { title: '已答题目', type: 'answered' }],
    ['错题集', 'PaperList', { title: '错题集', type: 'wrong' }],
    [
      '意见反馈',
      'WebView',
      {
        title: '意见反馈',
        url: buildConfig.legacyApiBase + '/app/feedback?appid=9&platform=android',
      },
    ],
    ['用户协议', 'WebView', { title: '用户协议', url: buildConfig.userAgreementUrl }],
    ['隐私政策', 'WebView', { title: '隐私政策', url: buildConfig.privacyPolicyUrl }],
  ])('"%s" opens %s with its inputs (Android)', async (title, routeName, params) => {
    const { navigation, store } = await renderSettings();
    fireEvent.press(row(title));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(routeName));
    // Compares the whole parameter object, so an extra defined parameter fails as well as a wrong
    // one.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // A review list loads the category names when it opens; let that finish inside the test.
    if (routeName === 'PaperList') {
      await waitFor(() => expect(store.getState().Paper.allCategory.category).toBeDefined());
    }
  });

  // The two platforms are mirror images: the rows one shows are the rows the other hides. A row
  // drawn on both would fail in one of the two cases.
  it.each([
    [false, ['用户协议', '隐私政策'], ['更多APP', '去评论APP']],
    [true, ['更多APP', '去评论APP'], ['用户协议', '隐私政策']],
  ])('on iOS %s shows %j and not %j', async (ios, shown, hidden) => {
    setIsIOS(ios);
    await renderSettings();
    for (const title of shown) expect(row(title)).toBeTruthy();
    for (const title of hidden) expect(screen.queryByRole('button', { name: title })).toBeNull();
  });

  it.each([
    ['更多APP', buildConfig.appStoreDeveloperUrl],
    ['去评论APP', appStoreReviewUrl()],
  ])('"%s" opens %s through the system on iOS', async (title, url) => {
    setIsIOS(true);
    await renderSettings();
    fireEvent.press(row(title));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  });
});

describe('clearing all answers', () => {
  it('asks first; "取消" keeps every stored answer', async () => {
    const alerts = watchAlerts();
    const { questionStore } = await renderSettings();
    await seedAnswers(questionStore);
    fireEvent.press(row('清空已答重新答题'));
    // The alert is shown during the press itself, so its arguments can be read straight away
    // without waiting.
    const [title, message, buttons, options] = alerts.latest();
    expect([title, message]).toEqual(['提示', '此操作将删除之前的答题记录']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['确认', undefined],
      ['取消', 'cancel'],
    ]);
    // cancelable lets Android dismiss the dialog by a tap outside it, which runs neither button's
    // handler.
    expect(options).toEqual({ cancelable: true });
    await alerts.press('取消');
    // Still 1, the single answer seeded above, so the question alone has removed nothing.
    expect(await answeredCount(questionStore)).toBe(1);
  });

  it('"确认" empties the store, tells both lists to recount and toasts for 3000 ms', async () => {
    const alerts = watchAlerts();
    const heard: string[] = [];
    // Both listeners push into one array, so the later comparison checks the order of the two
    // events as well as that each came once.
    const stops = [
      onAppEvent('updateStatus', () => heard.push('updateStatus')),
      onAppEvent('updateTopicStatus', () => heard.push('updateTopicStatus')),
    ];
    const { questionStore } = await renderSettings();
    await seedAnswers(questionStore);
    fireEvent.press(row('清空已答重新答题'));
    await alerts.press('确认');
    await waitFor(() => expect(toasts.shown).toEqual([{ text: '清空成功', duration: 3000 }]));
    // Listening stops as soon as the toast is recorded, so both events must have been sent by
    // then. Stopping before the expectations also keeps a failing one from leaving listeners
    // behind.
    stops.forEach((stop) => stop());
    expect(heard).toEqual(['updateStatus', 'updateTopicStatus']);
    expect(await answeredCount(questionStore)).toBe(0);
    // With no matching question the store answers undefined, not an empty array; callers have to
    // handle that.
    expect(await questionStore.getPaperList({ is_collect: true })).toBeUndefined();
  });

  // Opens the list both before and after the clearing. The first visit proves the favourite was
  // there, so the empty text on the second cannot come from a list that never had an entry.
  it('empties "我的收藏", which listed the favourite before', async () => {
    const alerts = watchAlerts();
    const { questionStore, navigation, store } = await renderSettings();
    await seedAnswers(questionStore);
    fireEvent.press(row('我的收藏'));
    // The test id carries the store's row number: paper-1 is question 501, the one seedAnswers
    // marked as a favourite.
    await waitFor(() => expect(screen.getByTestId('paper-1')).toBeTruthy());
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Setting'));
    fireEvent.press(row('清空已答重新答题'));
    await alerts.press('确认');
    await waitFor(() => expect(toasts.texts()).toContain('清空成功'));
    fireEvent.press(row('我的收藏'));
    await waitFor(() => expect(screen.getByText('暂时没有题目')).toBeTruthy());
    expect(navigation.getCurrentRoute()?.name).toBe('PaperList');
    await waitFor(() => expect(store.getState().Paper.allCategory.category).toBeDefined());
  });

  it('shows nothing and sends no event when the table cannot be dropped', async () => {
    const alerts = watchAlerts();
    const heard: string[] = [];
    const stop = onAppEvent('updateStatus', () => heard.push('updateStatus'));
    // The opener rejects, so this store never gets a database, and dropTable has to report the
    // failure by itself.
    const broken = new QuestionStore(testCodec(), () => Promise.reject(new Error('no disk')));
    // The spy calls through to the real method; it is there to get hold of the promise that the
    // screen's own call receives.
    const drop = jest.spyOn(broken, 'dropTable');
    await renderSettings({ questionStore: broken });
    fireEvent.press(row('清空已答重新答题'));
    await alerts.press('确认');
    // The clearing ends with the failed drop's answer: whatever follows it has run by then.
    await waitFor(() => expect(drop).toHaveBeenCalled());
    // Waits on the promise of the screen's own dropTable call. A rejection would fail the test
    // here, so dropTable must settle normally even without a database.
    await act(() => drop.mock.results[0].value);
    stop();
    expect(heard).toEqual([]);
    expect(toasts.texts()).not.toContain('清空成功');
  });
});

describe('the mini-program tiles', () => {
  function watchRecommendFetches() {
    // Taken before the spy is installed. Calling global.fetch inside the replacement would call
    // the replacement again without end.
    const realFetch = global.fetch;
    const urls: string[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      // Notes the requests for the recommendation list and passes every request on unchanged, so
      // the local service still answers them.
      if (String(input).includes('recommendids.json')) urls.push(String(input));
      return realFetch(input, init);
    });
    return urls;
  }

  // The switch is given as the string '1' here, so the screen must not insist on a number.
  it('load when this platform is switched on, and a tap launches the released program', async () => {
    const fetches = watchRecommendFetches();
    const { store } = await renderSettings({
      paper: { appConfig: { android_show_setting_open_minipro: '1' }, isWXAppInstalled: true },
    });
    await waitFor(() => expect(screen.getByTestId('mini-program-tiles')).toBeTruthy());
    expect(fetches).toHaveLength(1);
    // Name and appid are read from the loaded state, so the test does not depend on which programs
    // the service lists.
    const [first] = store.getState().Paper.wechatRecommendData;
    fireEvent.press(screen.getByRole('button', { name: first.name }));
    await waitFor(() =>
      expect(developmentWechatLog()).toEqual([
        { kind: 'launch', payload: { userName: first.appid, miniProgramType: 0 } },
      ]),
    );
  });

  it.each([
    ['only the other platform is switched on', { ios_show_setting_open_minipro: 1 }],
    ['the switch turns on after the first show', {}],
  ])('fetch nothing when %s', async (_name, appConfig) => {
    const fetches = watchRecommendFetches();
    const { store } = await renderSettings({ paper: { appConfig, isWXAppInstalled: true } });
    // Both cases end with the Android switch on: the first holds both switches, the second
    // Android's alone. Still no fetch may follow, because what counts is the configuration at the
    // first show.
    act(() => {
      store.dispatch({
        type: 'SET_DATA',
        data: { appConfig: { ...appConfig, android_show_setting_open_minipro: 1 } },
      });
    });
    // A load begun by the change would have sent its fetch by the next turn.
    await act(() => nextTurn());
    expect(fetches).toEqual([]);
    expect(screen.queryByTestId('mini-program-tiles')).toBeNull();
  });

  // The list is preloaded, so an empty list cannot be the reason that the tiles are missing.
  it('are hidden without the WeChat client, even with a list', async () => {
    await renderSettings({
      paper: {
        isWXAppInstalled: false,
        wechatRecommendData: [{ appid: 'wx1', name: '每日一句', icon: 'http://127.0.0.1/i.png' }],
      },
    });
    expect(screen.queryByTestId('mini-program-tiles')).toBeNull();
    expect(screen.queryByText('每日一句')).toBeNull();
  });
});

describe('signing out', () => {
  const user = { user_id: 9, nickname: '微信用户9', headimgurl: '', is_tourist: 0 };

  it.each([
    [
      'a guest is warned about losing answers',
      { ...user, is_tourist: 1 },
      '游客退出登录后，答题记录将丢失',
    ],
    ['anyone else is asked to confirm', user, '确认退出登录吗？'],
  ])('%s', async (_name, signedIn, message) => {
    const alerts = watchAlerts();
    await renderSettings({ user: signedIn });
    fireEvent.press(screen.getByRole('button', { name: '用户设置' }));
    // The user settings screen is pushed by the press before, so its button has to be awaited.
    fireEvent.press(await screen.findByRole('button', { name: '退出登录' }));
    expect(alerts.latest().slice(0, 2)).toEqual(['提示', message]);
    expect(alerts.latest()[2]?.map((b) => [b.text, b.style])).toEqual([
      ['确认退出', undefined],
      ['取消', 'cancel'],
    ]);
  });

  it.each([
    ['"确认退出"', '退出登录', '确认退出', '确认退出登录吗？'],
    [
      'account deletion',
      '永久注销账号',
      '已清楚风险，确认注销',
      '账号一旦注销，用户的所有数据将无法找回',
    ],
  ])(
    '%s forgets the user, returns, and keeps the stored answers',
    async (_name, control, confirm, message) => {
      const alerts = watchAlerts();
      const { questionStore, storeManager, store, navigation } = await renderSettings({ user });
      // Gives the sign-out something to remove and something to spare: authToken must be gone
      // afterwards, while userAcceptAgreement must survive.
      storeManager.saveData({ key: 'authToken', data: 'token-9' });
      storeManager.saveData({ key: 'userAcceptAgreement', data: true });
      await seedAnswers(questionStore);
      fireEvent.press(screen.getByRole('button', { name: '用户设置' }));
      await screen.findByRole('button', { name: '退出登录' });
      fireEvent.press(screen.getByText(control));
      expect(alerts.latest()[1]).toBe(message);
      await alerts.press(confirm);
      // Both ways out end by returning to the tab, so the route is awaited first and the state and
      // storage are read after it.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Setting'));
      expect(screen.queryByTestId('user-header')).toBeNull();
      // Signed out means an empty object in the state but an absent key in storage.
      expect(store.getState().Paper.userInfo).toEqual({});
      expect(await storeManager.loadData({ key: 'userInfo' })).toBeUndefined();
      expect(await storeManager.loadData({ key: 'authToken' })).toBeUndefined();
      expect(await storeManager.loadData({ key: 'userAcceptAgreement' })).toBe(true);
      // The seeded answer is still counted, even after account deletion: leaving an account does
      // not empty the question store on the device.
      expect(await answeredCount(questionStore)).toBe(1);
    },
  );
});

describe('the recommendation carousel', () => {
  // The carousel needs iOS, show_app_recommend on and show_app_recommend_code off, with numbers
  // and strings both accepted. In the second row the code is '0', which JavaScript treats as true,
  // so a plain truth test would wrongly hide the carousel.
  it.each([
    [true, { show_app_recommend: 1 }, true],
    [true, { show_app_recommend: '1', show_app_recommend_code: '0' }, true],
    [true, { show_app_recommend: 1, show_app_recommend_code: 1 }, false],
    [true, { show_app_recommend: 0 }, false],
    [false, { show_app_recommend: 1 }, false],
  ])('on iOS %s with %j shows: %s', async (ios, appConfig, shown) => {
    setIsIOS(ios);
    await renderSettings({ paper: { appConfig } });
    if (shown) {
      expect(await screen.findByTestId('recommend-carousel')).toBeTruthy();
    } else {
      // Not drawn at all: a drawn carousel would show once its list has loaded.
      expect(screen.UNSAFE_queryByType(RecommendCarousel)).toBeNull();
      expect(screen.queryByTestId('recommend-carousel')).toBeNull();
    }
  });
});

describe('signing in from the tab', () => {
  const prompt = '登录后，答题记录、收藏和复习进度会在你的各台设备间同步';

  it('offers 登录 with what it brings; the dialog opens alone, and a sign-in brings the header and its sync line', async () => {
    // The dialog is drawn beside the navigator, so it exists only with overlays on. The correction
    // dialog's flag starts as true so that its fall to false can be seen.
    const { store } = await renderSettings({
      overlays: true,
      paper: { isShowErrorCorrectionModal: true },
    });
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.queryByText('请登录后继续操作')).toBeNull();
    // The name is matched whole, so this is the tab's own button and not the dialog's "微信登录".
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(screen.getByText('请登录后继续操作')).toBeTruthy());
    // As when the request layer opens it: the correction dialog does not stay under it.
    expect(store.getState().Paper.isShowErrorCorrectionModal).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await waitFor(() => expect(screen.getByTestId('user-header')).toBeTruthy());
    expect(screen.queryByText(prompt)).toBeNull();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
    // The line may be read before, during or after a sync, so any of its three wordings passes;
    // the anchors make the pattern cover the whole text.
    expect(
      within(screen.getByTestId('sync-status')).getByText(/^(尚未同步|正在同步…|上次同步：.+)$/),
    ).toBeTruthy();
  });

  it('is not offered on iOS, where the application has no sign-in dialog', async () => {
    setIsIOS(true);
    await renderSettings();
    expect(screen.queryByText(prompt)).toBeNull();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
  });

  it('gives way to the header and the sync line once someone is signed in', async () => {
    await renderSettings({
      user: { user_id: 12, nickname: '微信用户12', headimgurl: '' },
      paper: { syncStatus: { phase: 'idle', waiting: 4 } },
    });
    expect(screen.queryByText(prompt)).toBeNull();
    expect(screen.getByTestId('user-header')).toBeTruthy();
    // The number comes from the preloaded waiting count: 4 waiting records while idle give "有 4
    // 条记录等待同步".
    expect(within(screen.getByTestId('sync-status')).getByText('有 4 条记录等待同步')).toBeTruthy();
  });
});

describe('the backup file', () => {
  beforeEach(() => {
    savedFiles.mockReset();
    pickedFiles.mockReset();
  });

  // Builds a wrong answer whose id, clock and time all follow from n: 2 gives an id ending in 2, a
  // clock with -0002- and answered_at 1714700000002. Use one digit for n, or the fixed widths of
  // id and clock break.
  const answer = (n: number, key: string): SyncChange => ({
    kind: 'answer',
    id: `0190a2b0-0000-7000-8000-00000000000${n}`,
    hlc: `1714700000000-000${n}-0123456789abcdef`,
    question_key: key,
    answered_at: 1714700000000 + n,
    correct: false,
    source: 'topic',
    stage: 1,
    category: 1,
    topic_id: 3,
  });
  // Holds answers to 501 and 502 but no questions, so a test that wants review cards from it must
  // seed those questions first.
  const backupOfTwo = () =>
    encodeBackup({ changes: [answer(1, '501'), answer(2, '502')], questions: [] }, 1714700000000);

  // Lists the labels in the order of the drawn tree, which lets a test check position as well as
  // presence.
  const buttonNames = () =>
    screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));

  it.each([
    [false, '隐私政策'],
    [true, '去评论APP'],
  ])('has its two rows at the end of the menu (iOS %s), after "%s"', async (ios, before) => {
    setIsIOS(ios);
    await renderSettings();
    expect(buttonNames().slice(-3)).toEqual([before, '导出学习记录', '导入学习记录']);
  });

  it('exports the records of this device through the platform and says so', async () => {
    savedFiles.mockResolvedValue({ ok: true });
    const { questionStore } = await renderSettings();
    await seedAnswers(questionStore);
    fireEvent.press(row('导出学习记录'));
    await waitFor(() => expect(toasts.texts()).toEqual(['已导出学习记录']));
    expect(savedFiles).toHaveBeenCalledTimes(1);
    const [fileName, text] = savedFiles.mock.calls[0];
    expect(fileName).toMatch(/^tandrel-学习记录-\d{8}\.json$/);
    const decoded = decodeBackup(text);
    // A failed decode makes the left side false, which cannot match an array, so it fails here
    // too. arrayContaining ignores order and other records; the two it wants are seedAnswers'
    // choice of B and its favourite.
    expect(decoded.ok && decoded.content.changes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'choice', value: 'B' }),
        expect.objectContaining({ kind: 'favourite', value: true }),
      ]),
    );
  });

  it('says so when the platform could not take the file', async () => {
    // The platform's own message has to reach the toast unchanged.
    savedFiles.mockResolvedValue({ ok: false, message: '导出失败，请重试' });
    await renderSettings();
    fireEvent.press(row('导出学习记录'));
    await waitFor(() => expect(toasts.texts()).toEqual(['导出失败，请重试']));
  });

  it.each<[string, () => Awaited<ReturnType<typeof pickProgressFile>>, string[]]>([
    [
      'a backup of two answers',
      () => ({ kind: 'picked', text: backupOfTwo() }),
      ['已导入 2 条答题记录'],
    ],
    [
      'a file that is no backup',
      () => ({ kind: 'picked', text: '{"hello":1}' }),
      [IMPORT_REFUSALS.notBackup],
    ],
    [
      'a file the platform refused',
      () => ({ kind: 'failed', message: '文件超过 20 MB，无法导入' }),
      ['文件超过 20 MB，无法导入'],
    ],
    ['a closed picker', () => ({ kind: 'cancelled' }), []],
  ])('toasts what came of importing %s', async (_name, picked, shown) => {
    // The result is built when the picker is called, inside the running test.
    pickedFiles.mockImplementation(async () => picked());
    const { services } = await renderSettings();
    // The spy calls through, so a good backup is really merged while the calls are counted.
    const imports = jest.spyOn(services.syncStore, 'applyChanges');
    fireEvent.press(row('导入学习记录'));
    await waitFor(() => expect(pickedFiles).toHaveBeenCalledTimes(1));
    if (shown.length > 0) {
      await waitFor(() => expect(toasts.texts()).toEqual(shown));
    } else {
      // Whatever follows the closed picker has run by the next turn.
      await act(() => nextTurn());
      expect(toasts.texts()).toEqual([]);
    }
    // A refused, failed or cancelled pick must never reach the sync store. For the closed picker
    // shown is empty, so shown[0] is undefined and the expected count is 0.
    expect(imports).toHaveBeenCalledTimes(shown[0]?.startsWith('已导入') ? 1 : 0);
  });

  it('recounts the review after an import that brought cards due today', async () => {
    pickedFiles.mockImplementation(async () => ({ kind: 'picked', text: backupOfTwo() }));
    const { questionStore } = await renderSettings();
    await seedAnswers(questionStore);
    // Waiting for 0 first makes the later number a real change. The wrong answer seeded directly
    // into the question store does not by itself add to the review.
    await waitFor(() => expect(row('今日复习 0 题')).toBeTruthy());
    fireEvent.press(row('导入学习记录'));
    // Both imported answers are wrong and both questions are stored, so each brings a card: 0
    // becomes 2.
    await waitFor(() => expect(row('今日复习 2 题')).toBeTruthy());
  });

  it('recounts the review when a sync ends while the tab is shown', async () => {
    const { questionStore, services, store } = await renderSettings({
      user: { user_id: 12, nickname: '微信用户12', headimgurl: '' },
    });
    await seedAnswers(questionStore);
    await waitFor(() => expect(row('今日复习 0 题')).toBeTruthy());
    // What a pull brings: another device's wrong answer to a stored question, its card replayed.
    await act(async () => {
      await services.syncStore.applyChanges([answer(1, '501')]);
      // Cards are derived from the stored changes, so the replay has to come after applyChanges;
      // the other way round it would not see the new answer.
      await replayCards(services);
      // The new sync status is what tells the open tab to count again. Dispatching it before the
      // replay could make the tab count cards that are not there yet.
      store.dispatch({
        type: SET_DATA,
        data: { syncStatus: { phase: 'idle', waiting: 0, lastSyncedAt: services.now() } },
      });
    });
    await waitFor(() => expect(row('今日复习 1 题')).toBeTruthy());
  });

  // The same backup goes in twice. The second time both records are already held, so the toast
  // says 0 and not 2. No question is seeded here, and the first import still counts 2.
  it('counts only the answers that were new here', async () => {
    pickedFiles.mockImplementation(async () => ({ kind: 'picked', text: backupOfTwo() }));
    await renderSettings();
    fireEvent.press(row('导入学习记录'));
    await waitFor(() => expect(toasts.texts()).toEqual(['已导入 2 条答题记录']));
    fireEvent.press(row('导入学习记录'));
    await waitFor(() =>
      expect(toasts.texts()).toEqual(['已导入 2 条答题记录', '已导入 0 条答题记录']),
    );
  });

  it('keeps the loading overlay up while a long import is merged, and takes it down after', async () => {
    pickedFiles.mockImplementation(async () => ({ kind: 'picked', text: backupOfTwo() }));
    const { services } = await renderSettings({ overlays: true });
    const store = services.syncStore;
    // Bound before the spy replaces the method, so the delayed version can still run the real
    // merge on the right object.
    const apply = store.applyChanges.bind(store);
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is already the resolver when
    // this statement ends. Until it is called, the import stays stopped inside applyChanges.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const reached = jest.fn();
    jest.spyOn(store, 'applyChanges').mockImplementation(async (...args) => {
      reached();
      await gate;
      return apply(...args);
    });
    // The overlay hides itself after a while: the import's time passes on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(row('导入学习记录'));
      await waitFor(() => expect(reached).toHaveBeenCalled());
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // Lets 20 seconds pass on the fake clock while the merge is still held, longer than one
      // showing of the overlay is meant to cover, so it must be kept up for as long as the work
      // lasts.
      act(() => jest.advanceTimersByTime(20_000));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      release();
      await waitFor(() => expect(toasts.texts()).toEqual(['已导入 2 条答题记录']));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    } finally {
      // Pending fake timers are dropped while the fake clock is still installed; afterwards the
      // call would no longer reach them. The finally block matters because restoreAllMocks does
      // not bring back real timers.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('deleting the cloud copy', () => {
  const message = '将删除保存在云端的答题记录、收藏和复习进度，本机的记录会保留。确定删除吗？';

  // Needs a signed-in user, since the way into the user settings is absent otherwise. Returns the
  // delete control once the pushed screen shows it.
  async function openUserSettings() {
    fireEvent.press(screen.getByRole('button', { name: '用户设置' }));
    return screen.findByRole('button', { name: '删除云端学习记录' });
  }

  /** The sync requests the app sends while a test runs. */
  function watchSyncRequests() {
    const realFetch = global.fetch;
    const urls: string[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes('/api/sync/')) urls.push(String(input));
      return realFetch(input, init);
    });
    return urls;
  }

  /** The learner's changes at the service, as a pull with this token gets them. */
  async function cloudChanges(token: string) {
    // after=0 asks for the changes from the very beginning. The request goes straight to the
    // service, so it shows what is stored there and not what the application believes.
    const res = await fetch(`${service.origin}/api/sync/changes?after=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await res.json()).data.changes;
  }

  it('asks first, between the user and "退出登录"; "取消" sends nothing', async () => {
    const alerts = watchAlerts();
    // Installed before rendering, so a sync request sent while the tab opens would be recorded
    // too, not just one caused by the dialog.
    const requests = watchSyncRequests();
    await renderSettings({ user: { user_id: 9, nickname: '微信用户9', headimgurl: '' } });
    const control = await openUserSettings();
    expect(buttonOrder()).toEqual(['删除云端学习记录', '退出登录']);
    fireEvent.press(control);
    expect(alerts.latest().slice(0, 2)).toEqual(['提示', message]);
    expect(alerts.latest()[2]?.map((b) => [b.text, b.style])).toEqual([
      ['确认删除', 'destructive'],
      ['取消', 'cancel'],
    ]);
    await alerts.press('取消');
    // A request begun by the press would have reached fetch by the next turn, so the empty list
    // after it means something.
    await act(() => nextTurn());
    expect(requests).toEqual([]);
    expect(toasts.texts()).toEqual([]);
  });

  it('"确认删除" deletes the learner’s records at the service and says so', async () => {
    const alerts = watchAlerts();
    const { store, storeManager } = await renderSettings();
    // Signs in through the service and not with a preloaded user, because the push and the
    // deletion below need a token the service itself has issued.
    await act(() => store.dispatch(wxLogin()));
    const token = (await storeManager.loadData<string>({ key: 'authToken' }))!;
    const pushed = await fetch(`${service.origin}/api/sync/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        app_name: 'test',
        auth_token: token,
        changes: [
          {
            kind: 'favourite',
            question_key: '501',
            hlc: '1714700000000-0000-0123456789abcdef',
            value: true,
          },
        ],
      }),
    });
    // The push must succeed and the record must be readable before the deletion; otherwise the
    // empty list at the end would prove nothing.
    expect(pushed.status).toBe(200);
    expect(await cloudChanges(token)).toHaveLength(1);
    fireEvent.press(await openUserSettings());
    await alerts.press('确认删除');
    await waitFor(() => expect(toasts.texts()).toContain('云端学习记录已删除'));
    expect(await cloudChanges(token)).toEqual([]);
    // Still signed in, on the same screen.
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
  });

  it('says the deletion failed when the service does not delete', async () => {
    const alerts = watchAlerts();
    // Answers the delete request with 503, while parts.origin turns the application's requests to
    // this server.
    const failing = await startFaultServer({ '/api/sync/delete': reply(503) });
    try {
      const { storeManager } = await renderSettings({
        user: { user_id: 9, nickname: '微信用户9', headimgurl: '' },
        parts: { origin: failing.origin },
      });
      storeManager.saveData({ key: 'authToken', data: 'token-9' });
      fireEvent.press(await openUserSettings());
      await alerts.press('确认删除');
      await waitFor(() => expect(toasts.texts()).toContain('删除失败，请检查网络后重试'));
      expect(toasts.texts()).not.toContain('云端学习记录已删除');
      // Shows that the request really arrived, so the failure toast comes from the 503 and not
      // from a refusal before sending.
      expect(failing.seen.map((r) => r.url)).toContain('/api/sync/delete');
    } finally {
      // Closed even when an expectation fails, so the server does not stay open into later tests.
      await failing.close();
    }
  });

  // Keeps just the two controls being compared, in drawn order, so other buttons on either screen
  // do not disturb the check.
  function buttonOrder() {
    return screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((name) => name === '删除云端学习记录' || name === '退出登录');
  }
});
