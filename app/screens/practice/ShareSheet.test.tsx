/*
 * Opens the share sheet on a practice question and checks what reaches WeChat and when the sheet
 * goes away. openSharing stores a question, shows it, presses "分享" and returns the log that the
 * recording kit fills, so a test can press a button and compare the log at once. Time is faked
 * throughout, which lets the tests step to the exact millisecond of the hide.
 */
import { testCodec } from '../../../test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { buildConfig } from '@/config/buildConfig';
import type { MiniProgramCard, WechatKit } from '@/platform/wechatKit';
import { testProcess } from '../../../test/testProcess';
import type { AppConfig } from '@/domain/records';

import { cipheredQuestion, openListDetail, practiceWorld } from '../../../test/practiceKit';

/**
 * One call to the kit, logged in the order the calls came.
 */
interface Shared {
  kind: 'card' | 'image';
  payload: unknown;
}

/**
 * Both overrides log before they throw, so a refused share still leaves its entry in `shared`. The
 * other kit methods come from the development kit.
 */
function recordingKit(fails = false) {
  const shared: Shared[] = [];
  const kit: WechatKit = {
    ...testProcess().devKits.wechat,
    async shareMiniProgram(card: MiniProgramCard) {
      shared.push({ kind: 'card', payload: card });
      if (fails) throw new Error('WeChat refused');
      return { errCode: 0 };
    },
    async shareImage(image) {
      shared.push({ kind: 'image', payload: image });
      if (fails) throw new Error('WeChat refused');
      return { errCode: 0 };
    },
  };
  return { kit, shared };
}

const QUESTION = 'Which word is a noun?';

/**
 * The defaults give a configuration with the share button on and a kit that accepts. A test that
 * passes its own configuration must include show_paper_share_btn itself.
 */
async function openSharing(appConfig: AppConfig = { show_paper_share_btn: 1 }, fails = false) {
  const { kit, shared } = recordingKit(fails);
  const world = practiceWorld({
    origin: 'http://127.0.0.1:9',
    wechat: kit,
    preloaded: { isWXAppInstalled: true, appConfig },
  });
  // The store has to be set up before the insert.
  await world.questionStore.initCqPaperDb();
  await world.questionStore.insertCqLocal(
    cipheredQuestion(3131, { question: QUESTION, options: ['run', 'table'], correct_option: 'B' }),
  );
  // Looked up by the local row id, 1 for the first question stored. 3131 is the question's own id,
  // the one that appears as paperid in the shared path.
  const row = await world.questionStore.getCqPaper({ id: 1 });
  // The question was stored ciphered; formatPaper makes it readable before the screen gets it.
  openListDetail(world, testCodec().formatPaper({ ...row! }));
  // Past the opening transition, then the store read.
  await act(() => jest.advanceTimersByTimeAsync(600));
  await screen.findByText(QUESTION);
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  expect(sheetShown()).toBe(true);
  return shared;
}

/**
 * The role matters: the button that opens the sheet is also named "分享", so only the header tells
 * whether the sheet is up. The query gives null instead of throwing when it is gone.
 */
const sheetShown = () => screen.queryByRole('header', { name: '分享' }) !== null;

// Must be in place before openSharing, which advances the clock by 600 ms itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the share sheet', () => {
  // The first row sets no share texts, so the card falls back to the build configuration; the
  // second sets all three, and each replaces its fallback.
  it.each`
    config                                                                                                                                    | description                    | userName                             | thumbImageUrl
    ${{}}                                                                                                                                     | ${buildConfig.appDisplayTitle} | ${buildConfig.miniProgramOriginalId} | ${buildConfig.staticBase + '/app/quorvat/image/shareimg.png'}
    ${{ share_minipro_description: '你会吗', share_minipro_username: 'gh_0123456789ab', share_minipro_thumbimage: 'https://img.test/s.png' }} | ${'你会吗'}                    | ${'gh_0123456789ab'}                 | ${'https://img.test/s.png'}
  `(
    '"微信" hands WeChat the card ($description) and hides 500 ms later',
    async ({ config, description, userName, thumbImageUrl }) => {
      const shared = await openSharing({ show_paper_share_btn: 1, ...config });
      fireEvent.press(screen.getByRole('button', { name: '微信' }));
      // Compared right after the press, with no timer advanced: the kit is called at once and only
      // the hiding waits.
      expect(shared).toEqual([
        {
          kind: 'card',
          payload: {
            title: QUESTION,
            description,
            userName,
            thumbImageUrl,
            path: '/pages/CqPaperContent/CqPaperContent?paperid=3131&from=2',
            webpageUrl: buildConfig.shareWebBase + '/app/quorvat',
            scene: 0,
          },
        },
      ]);
      // 499 ms leaves the sheet up and one more hides it, which pins the delay at exactly 500.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(sheetShown()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(sheetShown()).toBe(false);
    },
  );

  it('"朋友圈" posts the timeline picture and hides 500 ms later', async () => {
    const shared = await openSharing();
    fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
    // The timeline gets a picture instead of a card, and scene 1 where the card has 0.
    expect(shared).toEqual([
      {
        kind: 'image',
        payload: {
          imageUrl: buildConfig.staticBase + '/app/tandrel/image/miniproshare.jpg',
          scene: 1,
        },
      },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(sheetShown()).toBe(false);
  });

  it('hides after 500 ms also when WeChat refuses the share, and shows nothing else', async () => {
    // Passing undefined keeps the default configuration while the second argument makes the kit
    // throw.
    await openSharing(undefined, true);
    fireEvent.press(screen.getByRole('button', { name: '微信' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(sheetShown()).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Each way to hide is a function because nothing is rendered yet when the table is built. String
  // names match in full, so "关闭" does not also find "关闭分享".
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: '关闭分享' }))],
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s hides it at once, without sharing', async (_how, hide) => {
    const shared = await openSharing();
    hide();
    // No timer is advanced after hide(), so a delayed hide would fail here.
    expect(sheetShown()).toBe(false);
    expect(shared).toEqual([]);
  });

  it('a hide still due when the screen is gone does no harm', async () => {
    const errors = jest.spyOn(console, 'error');
    await openSharing();
    // The sheet stays up for 500 ms after the first press, so the second button can still be
    // pressed. The screen then unmounts before either delay has passed, and advancing 1000 ms runs
    // whatever is still pending; anything React reports would reach the console.error spy.
    fireEvent.press(screen.getByRole('button', { name: '微信' }));
    fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(errors).not.toHaveBeenCalled();
  });
});
