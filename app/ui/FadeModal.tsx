import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useReducedMotion } from '@/ui/motionContext';

interface FadeModalProps extends Omit<ModalProps, 'animationType' | 'visible' | 'transparent'> {
  visible: boolean;
  /** Fade duration in ms; devices use the platform's own fade. */
  duration?: number;
  children: ReactNode;
}

/**
 * A transparent modal layer over the whole application that fades in and out; it appears and
 * goes at once where the system asks for less motion.
 */
export function FadeModal({
  visible,
  duration: _duration,
  children,
  ...modalProps
}: FadeModalProps) {
  const reduced = useReducedMotion();
  return (
    <Modal {...modalProps} visible={visible} transparent animationType={reduced ? 'none' : 'fade'}>
      {children}
    </Modal>
  );
}
