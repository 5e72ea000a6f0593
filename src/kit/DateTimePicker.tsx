import { DateTimePickerModal, type DateTimePickerModalProps } from '../platform/dateTimePicker';
import { useCloseOnLeave } from './Overlay';
import { FONT_REGULAR } from './theme';

/**
 * The system's date-and-time picker, cancelled when the user leaves the screen that opened it; what the app
 * draws of it is in the app's type.
 */
export function DateTimePicker(props: Omit<DateTimePickerModalProps, 'textFace'>) {
  const { request, onResult } = props;
  useCloseOnLeave(request !== null, () => onResult({ action: 'cancel' }));
  return <DateTimePickerModal {...props} textFace={FONT_REGULAR} />;
}
