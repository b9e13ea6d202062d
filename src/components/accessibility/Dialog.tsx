import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface DialogProps extends ModalProps {
  /** What the dialog is, in the current language: a reader says it as the dialog opens. */
  label: string;
}

/** A modal layer (sheets, the alert, the calendar, the loader); phones name it from what it shows. */
export function Dialog({ label: _label, ...props }: DialogProps) {
  return <Modal {...props} />;
}
