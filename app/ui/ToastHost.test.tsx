/*
 * Checks through the rendered providers that a toast appears with its button and goes away by
 * itself at the end of its time.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { testServices } from '../../test/services';

describe('ToastHost', () => {
  // Fake timers let the test step through the duration to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the text with an OK button for the toast duration', () => {
    const services = testServices();
    // The providers draw the toast host, on the test's services.
    renderWithProviders(<></>, { services });
    act(() => services.toasts.showToast('网络错误！'));
    expect(screen.getByText('网络错误！')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // Still shown at 1999 ms and gone at 2000, which pins the default duration exactly.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('网络错误！')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络错误！')).toBeNull();
  });
});
