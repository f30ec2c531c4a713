/*
 * Runs the state container with its real reducers on test services. makeStore passes those
 * services to thunks and also binds itself to them, so a server reply can open the sign-in dialog
 * without the caller dispatching anything. The last test plays this through against a local server
 * with a fixed reply and watches the state through a subscriber.
 */
import { waitFor } from '@testing-library/react-native';

import { reply, startFaultServer } from '../../test/faultServer';
import { testServices } from '../../test/services';

import { initialPaperState } from '@/state/paperState';
import type { AppThunk } from '@/state/store';
import { makeStore } from '@/state/store';

describe('makeStore', () => {
  it('runs thunks with the services and returns their result to the sender', async () => {
    const services = testServices();
    const store = makeStore(undefined, services);
    let seen: unknown;
    const action = (): AppThunk<Promise<string>> => async (dispatch, getState, extra) => {
      seen = extra;
      dispatch({ type: 'SET_DATA', data: { isLoadingPaper: false } });
      // The initial isLoadingPaper is true, so 'done' shows that the dispatch above reached the
      // reducer before this read.
      return getState().Paper.isLoadingPaper ? 'loading' : 'done';
    };
    await expect(store.dispatch(action())).resolves.toBe('done');
    expect(seen).toBe(services);
  });

  it('gives every store its own state', () => {
    const a = makeStore(undefined, testServices());
    const b = makeStore(undefined, testServices());
    a.dispatch({ type: 'SET_DATA', data: { isLoadingPaper: false } });
    expect(b.getState().Paper.isLoadingPaper).toBe(true);
  });

  it('opens the sign-in dialog, closing the error report dialog, when a reply says the sign-in expired', async () => {
    const server = await startFaultServer({
      '/api/englishpaper/getTopicList': reply(200, { code: -1001 }),
    });
    try {
      const store = makeStore(
        { Paper: { ...initialPaperState, isShowErrorCorrectionModal: true } },
        testServices({ origin: server.origin }),
      );
      // The subscriber runs after each dispatch, so this list keeps the two steps of openSignIn
      // apart; the final state alone could not tell their order.
      const changes: unknown[] = [];
      store.subscribe(() => {
        const { isShowLoginModal, isShowErrorCorrectionModal } = store.getState().Paper;
        changes.push({ isShowLoginModal, isShowErrorCorrectionModal });
      });
      await store.services.api.getTopics();
      await waitFor(() => expect(changes).toHaveLength(2));
      expect(changes).toEqual([
        { isShowLoginModal: undefined, isShowErrorCorrectionModal: false },
        { isShowLoginModal: true, isShowErrorCorrectionModal: false },
      ]);
    } finally {
      await server.close();
    }
  });
});
