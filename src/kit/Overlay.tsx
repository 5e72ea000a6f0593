import { useEffect, useRef, useState } from 'react';
// The one place that draws the platform's modal layer: every overlay goes through `Overlay`.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';
import { closeWhenScreenLeft, tieToScreenInFront } from '../core/overlayScope';
import { FormScope } from './form';

/**
 * Binds an open overlay to the screen in front. With `onLeave`, leaving that screen (browser Back, the
 * Android back key, any navigation) runs it once: the owner's close. Without it the overlay only steps
 * aside while its screen is away; the returned flag says so.
 */
export function useCloseOnLeave(open: boolean, onLeave?: () => void): boolean {
  const latest = useRef(onLeave);
  latest.current = onLeave;
  const closes = onLeave !== undefined;
  const [away, setAway] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    const release = closes ? closeWhenScreenLeft(() => latest.current?.()) : tieToScreenInFront(setAway);
    return () => {
      release();
      setAway(false);
    };
  }, [open, closes]);
  return open && away;
}

export interface OverlayProps extends ModalProps {
  /** What leaving the screen that opened the overlay does, usually the owner's cancel (see `useCloseOnLeave`). */
  onLeave?: () => void;
}

/** The app's modal layer: the platform's modal, closed or set aside when the user leaves its screen. */
export function Overlay({ onLeave, visible = true, children, ...props }: OverlayProps) {
  const away = useCloseOnLeave(visible, onLeave);
  return (
    <Modal {...props} visible={visible && !away}>
      <FormScope>{children}</FormScope>
    </Modal>
  );
}
