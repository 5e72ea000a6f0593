import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  disable?: boolean;
}

export interface AlertStyle {
  verticalButtons?: boolean;
  buttonDisable?: boolean;
}

export interface AlertContent {
  title?: string;
  message: string | ReactNode;
  buttons?: AlertButton[];
  alertStyle?: AlertStyle;
}

export type AlertBusEvent = 'alert' | 'disMissDialog';
type Listener = (content?: AlertContent) => void;

const listeners: Record<AlertBusEvent, Set<Listener>> = { alert: new Set(), disMissDialog: new Set() };
// Dialogs posted while no dialog listens (it is mounted on first use): the first listener gets them in order.
const unserved: AlertContent[] = [];
const askers = new Set<() => void>();

/** The dialog bus: the one alert dialog mounted above the navigation listens here. */
export const alertBus = {
  addListener(event: AlertBusEvent, listener: Listener): { remove(): void } {
    listeners[event].add(listener);
    if (event === 'alert') for (const content of unserved.splice(0)) listener(content);
    return { remove: () => listeners[event].delete(listener) };
  },
  emit(event: AlertBusEvent, content?: AlertContent): void {
    if (listeners[event].size === 0) {
      if (event === 'alert') {
        unserved.push(content ?? { message: '' });
        for (const asker of [...askers]) asker();
      } else unserved.pop();
      return;
    }
    for (const listener of [...listeners[event]]) listener(content);
  },
  /** Forgets the dialogs no dialog has taken (a test's, before the next test). */
  dropUnserved(): void {
    unserved.length = 0;
  },
  /** Told when a dialog is posted and no dialog listens yet. */
  onUnserved(asker: () => void): { remove(): void } {
    askers.add(asker);
    return { remove: () => askers.delete(asker) };
  },
};

/** Posts a dialog on the bus. */
export function alertDialog(
  title: string | undefined,
  message: string | ReactNode,
  buttons?: AlertButton[],
  alertStyle?: AlertStyle,
): void {
  alertBus.emit('alert', { title, message, buttons, alertStyle });
}

/** Closes the top dialog from anywhere. */
export function disMissDialog(): void {
  alertBus.emit('disMissDialog');
}
