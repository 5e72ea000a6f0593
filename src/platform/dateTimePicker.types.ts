import type { ComponentType } from 'react';

/** The request and answer of the system's modal date-and-time picker, shared by every variant. */
export interface DateTimePickRequest {
  /** The moment the picker starts at. */
  value: Date;
  /** 'time': the time of day only; the date of `value` is kept. */
  mode: 'datetime' | 'time';
  /** false: 12-hour clock with AM/PM. */
  is24Hour: boolean;
  /** Header and button texts where the picker shows them. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

export type DateTimePickResult = { action: 'confirm'; value: Date } | { action: 'cancel' };

export interface DateTimePickerModalProps {
  /** The open picker's request; null while it is closed. */
  request: DateTimePickRequest | null;
  /** Called once per request, when the user confirms or cancels; the owner then sets `request` to null. */
  onResult: (result: DateTimePickResult) => void;
  /** Colour of the confirming button, where the app draws it. */
  accentColor?: string;
  /** The app's text face, for every text the app draws in the picker (this layer lies below its kit). */
  textFace: string;
}

/** What every variant exports. */
export interface DateTimePickerModule {
  DateTimePickerModal: ComponentType<DateTimePickerModalProps>;
}
