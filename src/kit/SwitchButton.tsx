import { Platform, Switch, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './theme';

export interface SwitchButtonProps {
  value?: boolean;
  onValueChange?: (requested: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand switch. It shows `value` only: the owner moves it by passing the new value back. */
export function SwitchButton({ value = false, onValueChange, disabled, style, testID }: SwitchButtonProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: COLORS.LIGHT_GRAY, true: COLORS.KELVARO_GREEN }}
      thumbColor={COLORS.WHITE}
      ios_backgroundColor={Platform.OS === 'ios' ? COLORS.LIGHT_GRAY : undefined}
      style={style}
    />
  );
}
