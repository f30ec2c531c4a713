/*
 * Checks the order in which a rating request tries its routes, with the device calls replaced by
 * fakes. The tests build their dependencies through `deps`, whose defaults all succeed, and
 * override just the route that should behave differently.
 */
import {
  appStoreReviewUrl,
  requestStoreRating,
  type StoreRatingDeps,
} from '@/platform/storeRating';

function deps(overrides: Partial<StoreRatingDeps>) {
  const calls: string[] = [];
  const all: StoreRatingDeps = {
    web: false,
    openUrl: async (url) => {
      calls.push('open ' + url);
      return true;
    },
    inAppAvailable: async () => {
      calls.push('available');
      return true;
    },
    requestInApp: async () => {
      calls.push('in-app');
    },
    ...overrides,
  };
  // An override replaces the recording fake as well, so an overridden route leaves no entry in
  // `calls`.
  return { all, calls };
}

describe('requestStoreRating', () => {
  it('opens the review page of the configured store id and nothing else', async () => {
    const { all, calls } = deps({});
    await expect(requestStoreRating(all)).resolves.toBe(true);
    // The whole list is compared, so asking for the in-app prompt after a successful open would
    // fail here.
    expect(calls).toEqual(['open ' + appStoreReviewUrl()]);
    expect(appStoreReviewUrl('1234567890')).toBe(
      'https://apps.apple.com/app/id1234567890?action=write-review',
    );
  });

  it.each([
    ['the in-app prompt when the page cannot open', {}, true],
    ['false when no in-app prompt is available', { inAppAvailable: async () => false }, false],
    [
      'false when the in-app prompt fails',
      { requestInApp: () => Promise.reject(new Error('no')) },
      false,
    ],
  ])('falls back to %s', async (_name, overrides, expected) => {
    const { all } = deps({ openUrl: async () => false, ...overrides });
    await expect(requestStoreRating(all)).resolves.toBe(expected);
  });

  it('does nothing and resolves false in a browser', async () => {
    const { all, calls } = deps({ web: true });
    await expect(requestStoreRating(all)).resolves.toBe(false);
    expect(calls).toEqual([]);
  });
});
