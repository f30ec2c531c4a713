import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, type ModalProps } from 'react-native';

interface FadeModalProps extends Omit<ModalProps, 'animationType' | 'visible' | 'transparent'> {
  visible: boolean;
  /** Fade duration, linear, in ms. */
  duration?: number;
  children: ReactNode;
}

/**
 * The browser's fading modal. react-native-web makes a modal the active one (Escape, the focus
 * trap) only when its own fade reports its end, which browsers do not always do; so the modal is
 * shown without an animation of its own and the fade, linear, is ours.
 */
export function FadeModal({ visible, duration = 255, children, ...modalProps }: FadeModalProps) {
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Shown at once when asked to; hidden only once the fade-out has ended.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, duration, opacity]);

  return (
    <Modal {...modalProps} visible={mounted} transparent animationType="none">
      <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
