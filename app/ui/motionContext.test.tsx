/*
 * Checks, through a rendered modal's animationType, that the system's reduce-motion setting
 * reaches FadeModal by way of ReducedMotionProvider. Each test fakes the platform, mounts the
 * tree, then lets pending promises settle before it reads the modal. The fake has to come first,
 * because the provider starts watching in its mount effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';

import { FadeModal } from '@/ui/FadeModal';
import { ReducedMotionProvider } from '@/ui/motionContext';

type MotionListener = (reduced: boolean) => void;

/** The platform's reduce-motion setting as `enabled` says, with the listener it is given. */
function platformMotion(enabled: boolean) {
  const listeners: MotionListener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, listener: unknown) => {
      // Listeners for other events are not kept, so change() calls just those registered for this
      // one.
      if (event === 'reduceMotionChanged') listeners.push(listener as MotionListener);
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  return { change: (reduced: boolean) => listeners.forEach((l) => l(reduced)), remove };
}

const shownAnimation = () => screen.UNSAFE_getByType(Modal).props.animationType;

function renderModal() {
  return render(
    <ReducedMotionProvider>
      <FadeModal visible>
        <Text>gate</Text>
      </FadeModal>
    </ReducedMotionProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('reduced motion on a device', () => {
  it.each([
    [true, 'none'],
    [false, 'fade'],
  ])('with the setting %s a modal layer appears by %s', async (enabled, animation) => {
    platformMotion(enabled);
    renderModal();
    // The mocked setting arrives by promise; without this flush the true row could still read
    // 'fade'.
    await act(async () => {});
    expect(shownAnimation()).toBe(animation);
  });

  it('follows a change of the setting while the app runs, and stops listening when gone', async () => {
    const motion = platformMotion(false);
    const { unmount } = renderModal();
    await act(async () => {});
    // The mocked query answers false, so 'none' comes from the event; act applies the state update
    // before the modal is read.
    act(() => motion.change(true));
    expect(shownAnimation()).toBe('none');
    act(() => motion.change(false));
    expect(shownAnimation()).toBe('fade');
    unmount();
    expect(motion.remove).toHaveBeenCalled();
  });
});
