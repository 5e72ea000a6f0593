import type { KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { useDialogValue } from '../../kit/dialogs/useDialogValue';
import { DialogFrame, fieldStyles } from './dialogFrame';

export type NameField = 'firstNameError' | 'lastNameError';

export interface ToastChangeUserNameProps {
  showToast?: boolean;
  title?: string;
  placeholderFirstName?: string;
  placeholderLastName?: string;
  initialFirstName?: string;
  initialLastName?: string;
  firstNameError?: string;
  lastNameError?: string;
  /** The server's refusal of the names saved, shown under both fields. */
  saveError?: string;
  keyboardType?: KeyboardTypeOptions;
  textRulesTip?: string;
  savePress: (first: string, last: string) => void;
  cancelPress: () => void;
  clearError?: (which: NameField) => void;
}

/** NAME_LIMIT characters per field; the owner checks what is typed and shows the error lines. */
export const NAME_LIMIT = 32;

/** The dialog that edits the first and the last name; it hands both back as typed. */
export function ToastChangeUserName(props: ToastChangeUserNameProps) {
  const shown = props.showToast ?? true;
  // What is typed is the user's: a profile read again while the dialog is open changes only untouched fields.
  const [first, setFirst] = useDialogValue(shown, props.initialFirstName ?? '');
  const [last, setLast] = useDialogValue(shown, props.initialLastName ?? '');

  const field = (
    id: string,
    value: string,
    placeholder: string | undefined,
    change: (text: string) => void,
    which: NameField,
  ) => (
    <TextInput
      testID={id}
      style={fieldStyles.field}
      value={value}
      maxLength={NAME_LIMIT}
      autoCapitalize="none"
      keyboardType={props.keyboardType}
      placeholder={placeholder}
      placeholderTextColor={COLORS.MEDIUM_GRAY}
      onChangeText={(text) => {
        change(text);
        props.clearError?.(which);
      }}
    />
  );

  return (
    <DialogFrame
      visible={shown}
      title={props.title}
      testID="name-dialog"
      onCancel={props.cancelPress}
      onSave={() => props.savePress(first, last)}
    >
      {field('name-first', first, props.placeholderFirstName, setFirst, 'firstNameError')}
      {props.firstNameError ? <Text style={fieldStyles.error}>{props.firstNameError}</Text> : null}
      {field('name-last', last, props.placeholderLastName, setLast, 'lastNameError')}
      {props.lastNameError ? <Text style={fieldStyles.error}>{props.lastNameError}</Text> : null}
      {props.saveError ? (
        <Text testID="name-dialog-error" style={fieldStyles.error}>
          {props.saveError}
        </Text>
      ) : null}
      {props.textRulesTip ? <Text style={fieldStyles.tip}>{props.textRulesTip}</Text> : null}
    </DialogFrame>
  );
}
