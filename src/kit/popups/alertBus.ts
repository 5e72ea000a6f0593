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
export type AlertBusEvent = 'alert' | 'disMissDialog';

const listeners: Record<AlertBusEvent, Set<Listener>> = { alert: new Set(), disMissDialog: new Set() };

function emit(event: AlertBusEvent, payload?: AlertContent): void {
  for (const listener of [...listeners[event]]) listener(payload);
}

/** The bus as an emitter: subscribe, drop every subscriber of an event, post. */
export const dialogBus = {
  on(event: AlertBusEvent, listener: Listener): void {
    listeners[event].add(listener);
  },
  removeAll(event: AlertBusEvent): void {
    listeners[event].clear();
  },
  emit,
};

/** The same bus with subscriptions that remove themselves. */
export const alertBus = {
  addListener(event: AlertBusEvent, listener: Listener): { remove(): void } {
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  },
  emit,
};

export function alertDialog(
  title?: string,
  message: ReactNode = '',
  buttons?: AlertButton[],
  alertStyle?: AlertStyle,
): void {
  emit('alert', { title, message, buttons, alertStyle });
}

export function disMissDialog(): void {
  emit('disMissDialog');
}

/** The contents opened and not yet closed, for the whole run; the last one is on screen. */
export const dialogStack: AlertContent[] = [];

/** Delays of the dialog: opening after a post, a button's action after its press, clearing after the last close. */
export const DIALOG_DELAY_MS = 300;
