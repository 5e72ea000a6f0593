/**
 * The system's modal date-and-time picker. No picker binding ships with this build, so the module answers
 * through a stand-in: tests (and any host without a picker) answer the open request themselves.
 */
import type { DateTimePicker } from './dateTimePicker.types';
import { dateTimePickerStandIn } from './dateTimePickerStandIn';

export type { DateTimePicker, DateTimePickRequest, DateTimePickResult } from './dateTimePicker.types';

export const dateTimePicker: DateTimePicker = dateTimePickerStandIn;
