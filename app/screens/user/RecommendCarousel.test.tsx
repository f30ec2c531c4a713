/*
 * Checks what the carousel draws for a list, when it turns, and what a tap does. Each test renders
 * it through `renderCarousel`, which replaces the fetch with an immediate answer, and then moves a
 * fake clock by hand. `currentDot` reads the page from the dots, so the timing is judged by what
 * is on screen and not by internal state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { testStoreManager } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/render';
import type { AppRecommend } from '@/domain/records';
import { testServices } from '../../../test/services';

import { CAROUSEL_TURN_MS, RecommendCarousel } from '@/screens/user/RecommendCarousel';

/**
 * Three entries, so that wrapping to the first page differs from stepping back one. The second has
 * no `appUrl`, which the tap test relies on.
 */
const APPS: AppRecommend[] = [
  {
    name: '单词',
    des: '背单词',
    des2: '每天十分钟',
    iconUrl: 'http://127.0.0.1/1.png',
    appUrl: 'https://apps.apple.com/app/id1',
  },
  { name: '听力', des: '听短文', des2: '慢速常速', iconUrl: 'http://127.0.0.1/2.png' },
  {
    name: '数学',
    des: '做习题',
    des2: '附解答',
    iconUrl: 'http://127.0.0.1/3.png',
    appUrl: 'https://apps.apple.com/app/id3',
  },
];

/** The carousel over a list the fetch hands back at once; the timing is what is under test. */
async function renderCarousel(apps: AppRecommend[]) {
  const services = testServices({ storeManager: testStoreManager() });
  services.api.getAppRecommendData = async () => ({ kind: 'data', data: apps, reply: apps });
  const result = renderWithProviders(<RecommendCarousel />, { services });
  // Lets the answer reach the store and the list be drawn, without moving the fake clock.
  await act(async () => {});
  return result;
}

/** Place of the filled dot among the dots. */
function currentDot(): number {
  // The pattern matches both the plain and the filled dots. The result is -1 when no dot is
  // filled.
  const dots = screen.getAllByTestId(/^carousel-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'carousel-dot-current');
}

// Must come before the render, or the carousel would set its first timer on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls of `Linking.openURL`; otherwise the page without an address would
  // see the call from the row before it.
  jest.clearAllMocks();
});

describe('RecommendCarousel', () => {
  it('shows nothing while the list is empty', async () => {
    await renderCarousel([]);
    expect(screen.queryByTestId('recommend-carousel')).toBeNull();
  });

  it('shows one page and one dot per entry, in list order', async () => {
    await renderCarousel(APPS);
    expect(screen.getAllByRole('button').map((page) => page.props.accessibilityLabel)).toEqual([
      '单词',
      '听力',
      '数学',
    ]);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(screen.getByText('每天十分钟')).toBeTruthy();
  });

  it('turns every 5000 ms and wraps from the last page to the first', async () => {
    await renderCarousel(APPS);
    expect(currentDot()).toBe(0);
    // 4999 ms leave the first page in place, and the one millisecond that follows turns it.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS - 1));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    // The next timer is set only after the redraw, so each turn is advanced in an `act` of its
    // own.
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
    expect(currentDot()).toBe(0);
  });

  it.each([
    ['opens its address through the system', '单词', 'https://apps.apple.com/app/id1'],
    ['without an address does nothing', '听力', undefined],
  ])('a tapped page %s', async (_name, label, url) => {
    await renderCarousel(APPS);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    if (url) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
