import type { AppThunk } from '@/state/store';
import { makeStore } from '@/state/store';
import { defaultServices } from '@/state/services';

describe('makeStore', () => {
  it('runs thunks with the services and returns their result to the sender', async () => {
    const services = defaultServices();
    const store = makeStore(undefined, services);
    let seen: unknown;
    const action = (): AppThunk<Promise<string>> => async (dispatch, getState, extra) => {
      seen = extra;
      dispatch({ type: 'SET_DATA', data: { isLoadingPaper: false } });
      return getState().Paper.isLoadingPaper ? 'loading' : 'done';
    };
    await expect(store.dispatch(action())).resolves.toBe('done');
    expect(seen).toBe(services);
  });

  it('gives every store its own state', () => {
    const a = makeStore();
    const b = makeStore();
    a.dispatch({ type: 'SET_DATA', data: { isLoadingPaper: false } });
    expect(b.getState().Paper.isLoadingPaper).toBe(true);
  });
});
