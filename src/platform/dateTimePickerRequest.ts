import type { DateTimePickRequest } from './dateTimePicker.types';

/**
 * What makes two requests the same pick. Screens build the request anew on every render; a picker that
 * started again on each new object would lose what the user is choosing whenever the screen re-renders.
 */
export const pickRequestKey = (request: DateTimePickRequest | null): string | null =>
  request ? `${request.mode}|${request.value.getTime()}|${request.is24Hour}` : null;
