import type { DateTimePicker, DateTimePickRequest, DateTimePickResult } from './dateTimePicker.types';

interface Pending {
  request: DateTimePickRequest;
  resolve: (result: DateTimePickResult) => void;
}

let pending: Pending | null = null;

/**
 * A picker that waits for its answer from outside. Opening a second picker while one is open cancels the
 * first, as a modal system picker would never show two.
 */
export const dateTimePickerStandIn: DateTimePicker & {
  current(): DateTimePickRequest | null;
  confirm(value: Date): void;
  cancel(): void;
} = {
  open(request) {
    pending?.resolve({ action: 'cancel' });
    return new Promise<DateTimePickResult>((resolve) => {
      pending = { request, resolve };
    });
  },
  current() {
    return pending?.request ?? null;
  },
  confirm(value) {
    const open = pending;
    pending = null;
    open?.resolve({ action: 'confirm', value });
  },
  cancel() {
    const open = pending;
    pending = null;
    open?.resolve({ action: 'cancel' });
  },
};
