import React from 'react';
import { Modal as PlatformModal, type ModalProps as PlatformModalProps } from 'react-native';
import { useModalGuard } from './modal_guard';

export type ModalProps = PlatformModalProps & {
  /** False: back leaves it open (on phones its onRequestClose still hears the key). */
  dismissible?: boolean;
  /** Its page left the stack while it was open (the browser). */
  onPageGone?: () => void;
};

/**
 * React Native's modal, tied to the page that opened it: in the browser it
 * shows only over that page, and back closes it (onRequestClose) before
 * the page goes. The screens' modals are these; the dialog and overlay hosts
 * use the same guard themselves.
 */
export function Modal(props: ModalProps): React.JSX.Element {
  const { dismissible = true, onPageGone, visible = true, onRequestClose, ...rest } = props;
  const { shown } = useModalGuard({
    visible,
    dismissible,
    onBack: () => onRequestClose?.({} as never),
    onPageGone,
  });
  return <PlatformModal {...rest} visible={visible && shown} onRequestClose={onRequestClose} />;
}
