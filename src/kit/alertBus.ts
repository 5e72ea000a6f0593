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

/** The dialog bus: the one alert dialog mounted above the navigation listens here. */
export const alertBus = {
  addListener(event: AlertBusEvent, listener: Listener): { remove(): void } {
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  },
  emit(event: AlertBusEvent, content?: AlertContent): void {
    for (const listener of [...listeners[event]]) listener(content);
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
