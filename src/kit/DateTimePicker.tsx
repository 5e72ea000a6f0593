import { DateTimePickerModal, type DateTimePickerModalProps } from '../platform/dateTimePicker';
import { useCloseOnLeave } from './Overlay';

/** The system's date-and-time picker, cancelled when the user leaves the screen that opened it. */
export function DateTimePicker(props: DateTimePickerModalProps) {
  const { request, onResult } = props;
  useCloseOnLeave(request !== null, () => onResult({ action: 'cancel' }));
  return <DateTimePickerModal {...props} />;
}
