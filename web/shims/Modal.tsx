// Modal for the browser preview with Android's back key: while a modal shows
// it takes every back press and hands it to `onRequestClose`, before any
// screen's listener, as the phone's dialog window does.
import React, { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { BackHandler } from './backHandler';

export function Modal({ onRequestClose, visible = true, ...rest }: ModalProps) {
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        (requestClose.current as (() => void) | undefined)?.();
        return true;
      },
    );
    return () => subscription.remove();
  }, [visible]);
  // The back key reaches the modal through the listener above only.
  return <WebModal {...rest} visible={visible} />;
}
