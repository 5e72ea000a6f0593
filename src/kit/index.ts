/* The shared widget kit: configured by properties, reporting only through callbacks. */
export {
  alertBus,
  alertDialog,
  disMissDialog,
  type AlertButton,
  type AlertContent,
  type AlertStyle,
} from './alertBus';
export { AppButton, type AppButtonProps, type ButtonTheme } from './AppButton';
export { BackIcon } from './BackIcon';
export { CheckBox, toggleKey, type CheckBoxProps, type SelectItem } from './CheckBox';
export { CodeKeyboard } from './CodeKeyboard';
export { CustomDialog, type CustomDialogProps, type DialogButton } from './CustomDialog';
export { DropDownSelect, type DropDownItem, type DropDownSelectProps } from './DropDownSelect';
export * from './dropdown';
export * from './emailPhone';
export { FormItem, type ChoiceItem, type FormItemProps } from './FormItem';
export { GuideView, type GuideViewProps } from './GuideView';
export { InputBox, type InputBoxProps } from './InputBox';
export { ItemSelect, RadioMark, type ItemSelectProps } from './ItemSelect';
export { ListItem } from './ListItem';
export { Loading } from './Loading';
export { CircleView, getIonicons } from './marks';
export { getPageHeight, setPageHeight } from './pageHeight';
export { PopCodeInput, type PopCodeInputProps } from './PopCodeInput';
export { QHLoading } from './QHLoading';
export { PopupWindow, type PopupWindowProps, type PopupWindowState } from './PopupWindow';
export {
  RegionServer,
  searchCountries,
  type RegionRecord,
  type RegionServerProps,
} from './region/RegionServer';
export { ScreenModal, type ScreenModalProps } from './ScreenModal';
export { screenHeight, screenWidth, Size, statusBarHeight } from './screenMetrics';
export { formatYearMonth, SmartBoltCommon, type SmartBoltCommonProps } from './SmartBoltCommon';
export { SwipeButton } from './SwipeButton';
export { SwitchButton, type SwitchButtonProps } from './SwitchButton';
export { Text, TextInput } from './Text';
export { TextInputPassword, type TextInputPasswordProps } from './TextInputPassword';
export { ToastChangePassword, type ToastChangePasswordProps } from './ToastChangePassword';
export { useKeyboardListener } from './useKeyboardListener';
export { useScreenDrawerAnimated, type ScreenDrawer } from './useScreenDrawerAnimated';
export { useSetState, type SetState } from './useSetState';
export { COLORS, COMMON_STYLE, FONT_BOLD, FONT_REGULAR, getGreenRgba, TABBAR_HEIGHT } from './theme';
