import type { ReactNode } from 'react';

/*
 * The bus of the app's one stackable alert dialog. Any code may post on it; the single mounted AlertDialog
 * shows what is posted. Posts made while no dialog is mounted reach no one and are lost.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The press leaves the dialog open (its action still runs). */
  disable?: boolean;
}

export interface AlertStyle {
  verticalButtons?: boolean;
  /** A dialog without buttons gets no close button either. */
  buttonDisable?: boolean;
}

export interface AlertContent {
  title?: string;
  message?: ReactNode;
  buttons?: AlertButton[];
  alertStyle?: AlertStyle;
}

type Listener = (payload?: AlertContent) => void;
type BusEvent = 'alert' | 'disMissDialog';

const listeners: Record<BusEvent, Listener[]> = { alert: [], disMissDialog: [] };

export const dialogBus = {
  on(event: BusEvent, listener: Listener): void {
    listeners[event].push(listener);
  },
  removeAll(event: BusEvent): void {
    listeners[event] = [];
  },
  emit(event: BusEvent, payload?: AlertContent): void {
    for (const listener of [...listeners[event]]) listener(payload);
  },
};

/** The contents opened and not yet closed, for the whole run; the last one is on screen. */
export const dialogStack: AlertContent[] = [];

export function alertDialog(
  title?: string,
  message?: ReactNode,
  buttons?: AlertButton[],
  alertStyle?: AlertStyle,
): void {
  dialogBus.emit('alert', { title, message, buttons, alertStyle });
}

export function disMissDialog(): void {
  dialogBus.emit('disMissDialog');
}

/** Delays of the dialog: opening after a post, a button's action after its press, clearing after the last close. */
export const DIALOG_DELAY_MS = 300;
