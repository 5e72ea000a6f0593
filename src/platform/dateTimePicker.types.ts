/** The request and answer of the system's modal date-and-time picker, shared by both variants. */
export interface DateTimePickRequest {
  /** The moment the picker starts at. */
  value: Date;
  mode: 'datetime';
  /** false: 12-hour clock with AM/PM. */
  is24Hour: boolean;
  /** iOS header and button texts. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

export type DateTimePickResult = { action: 'confirm'; value: Date } | { action: 'cancel' };

export interface DateTimePicker {
  /** Opens the picker; resolves once the user confirms or cancels. */
  open(request: DateTimePickRequest): Promise<DateTimePickResult>;
}
