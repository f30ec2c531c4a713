import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, type ModalProps } from 'react-native';

import { useReducedMotion } from '@/ui/motionContext';

interface FadeModalProps extends Omit<ModalProps, 'animationType' | 'visible' | 'transparent'> {
  visible: boolean;
  /** Fade duration, linear, in ms. */
  duration?: number;
  children: ReactNode;
}

/**
 * The browser's fading modal. react-native-web makes a modal the active one (Escape, the focus
 * trap) only when its own fade reports its end, which browsers do not always do; so the modal is
 * shown without an animation of its own and the fade, linear, is ours. With
 * `prefers-reduced-motion` it appears and goes at once. While a fade runs the layer carries
 * `data-motion="fading"`, so whoever reads its colours can wait for the end.
 */
export function FadeModal({ visible, duration = 255, children, ...modalProps }: FadeModalProps) {
  const reduced = useReducedMotion();
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The visibility whose fade has ended: a change is fading from the render that makes it.
  const [reached, setReached] = useState(visible);
  // Shown at once when asked to; hidden only once the fade-out has ended.
  if (visible && !mounted) setMounted(true);

  // Before the first paint, so that without motion the layer is never drawn half-faded.
  useLayoutEffect(() => {
    const arrive = () => {
      setReached(visible);
      if (!visible) setMounted(false);
    };
    if (reduced) {
      opacity.setValue(visible ? 1 : 0);
      arrive();
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => finished && arrive());
    return () => fade.stop();
  }, [visible, duration, opacity, reduced]);

  return (
    <Modal {...modalProps} visible={mounted} transparent animationType="none">
      <Animated.View
        style={[styles.fill, { opacity }]}
        {...({ dataSet: { motion: reached === visible ? 'still' : 'fading' } } as object)}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
