import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

interface FadeModalProps extends Omit<ModalProps, 'animationType' | 'visible' | 'transparent'> {
  visible: boolean;
  /** Fade duration in ms; devices use the platform's own fade. */
  duration?: number;
  children: ReactNode;
}

/** A transparent modal layer over the whole application that fades in and out. */
export function FadeModal({
  visible,
  duration: _duration,
  children,
  ...modalProps
}: FadeModalProps) {
  return (
    <Modal {...modalProps} visible={visible} transparent animationType="fade">
      {children}
    </Modal>
  );
}
