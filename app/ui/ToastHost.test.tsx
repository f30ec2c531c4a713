import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '@/ui/toast';
import { ToastHost } from '@/ui/ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the text with an OK button for the toast duration', () => {
    render(<ToastHost />);
    act(() => showToast('网络错误！'));
    expect(screen.getByText('网络错误！')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('网络错误！')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络错误！')).toBeNull();
  });
});
