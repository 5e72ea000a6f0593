/*
 * Filters the heard devices by the chosen type and takes a tapped row through the server check to
 * a bind request. A tap dispatches the check, whose callback makes the row the open device and
 * then takes one of three ways: door sensors bind at once, P3 locks wait for a typed code, and
 * other types pass the Bluetooth gate first. While the code is typed, the row is held only as the
 * store's open device, so it must be set before the input opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEnvVars } from '../../../core/env';
import { DEV_TYPE } from '../../../devices/enums';
import { currentLocale, t } from '../../../i18n';
import { ToastInput } from '../../../kit/dialogs/ToastInput';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { existDeviceBindSuccess, isDeviceExist } from '../../../store/slices/device/creators';
import { setDevice } from '../../../store/slices/deviceDetail/creators';
import { nativeUpdateScanDevice } from '../../../store/slices/native/creators';
import { passGate } from '../shared/gates';
import { chosenTypeName, reads, type DeviceRow } from '../shared/reads';
import { BleDeviceList } from './BleDeviceList';
import { bindCodeError, bindRequest, helpAction, helpLinkShown, isP3Family, shownRows } from './deviceRows';
import { PopDeviceHelp } from './PopDeviceHelp';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * The Bluetooth road's pick: the devices of the chosen type that the phone hears. A tap asks the server
 * whether the device is bound already, then binds it (with a bind code for the P3 locks).
 */
export function DeviceSelectScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const chosen = useAppSelector(reads.chosenType);
  const heard = useAppSelector(reads.scanDevices);
  // Read back when the bind code is confirmed, to get the address of the row tapped earlier.
  const current = useAppSelector(reads.openDevice);
  // Without a chosen type this is NaN, which equals no device type, so the list stays empty.
  const type = Number(chosen?.devType);
  const rows = useMemo(() => shownRows(heard, type), [heard, type]);
  // Goes false with the first tap, and nothing here turns it on again. If the list empties after
  // that, the area stays blank until the screen is mounted anew.
  const [scanning, setScanning] = useState(true);
  const [codeShown, setCodeShown] = useState(false);
  // Holds the translated text, not its key; the empty text means no error.
  const [codeError, setCodeError] = useState('');
  const help = useRef<PopDeviceHelp>(null);
  const edition = getEnvVars().versionType;
  const typeName = chosenTypeName(chosen);

  // Door sensors are listed only as heard from now on, since one is told apart by waking it.
  useEffect(() => {
    // Other types keep whatever was heard before the screen opened.
    if (type !== DEV_TYPE.DW_SENSOR) return undefined;
    dispatch(nativeUpdateScanDevice([]));
    // Also runs when the type changes, so sensors heard for this visit are not left in the store.
    return () => {
      dispatch(nativeUpdateScanDevice([]));
    };
  }, [dispatch, type]);

  // Runs only from the server check's callback. The open device is set before the ways part,
  // because the code path reads its address from there later.
  const bindChecked = async (row: DeviceRow) => {
    // The scanned row stands for the device record until the server adds it.
    dispatch(setDevice(row as never));
    // Returns ahead of the gate, so a sensor can be sent with Bluetooth off.
    if (type === DEV_TYPE.DW_SENSOR) {
      dispatch(existDeviceBindSuccess(bindRequest(type, row)));
      return;
    }
    // Nothing is sent yet: this only opens the input, with the error of an earlier attempt
    // cleared, and the confirm handler sends the request.
    if (isP3Family(type)) {
      setCodeError('');
      setCodeShown(true);
      return;
    }
    // On a refusal the gate has already dealt with the message and answers false, so the tap
    // simply ends here.
    if (await passGate('ble', dispatch)) dispatch(existDeviceBindSuccess(bindRequest(type, row)));
  };

  const onPressItem = (row: DeviceRow) => {
    setScanning(false);
    // The check carries the chosen type, not the row's own. With P3_NORDIC chosen, a listed P3 row
    // is therefore checked as P3_NORDIC. A missing address goes out as the empty text.
    dispatch(
      isDeviceExist({ dev_type: type, dev_addr: String(row.dev_addr ?? ''), haveLoading: true }, () => {
        void bindChecked(row);
      }),
    );
  };

  // Only the length is tested: "1234567" has seven characters, so the error is set and the input
  // stays open, while "123456" is sent exactly as typed and the input closes.
  const confirmPress = (code: string) => {
    const error = bindCodeError(code);
    if (error) {
      setCodeError(t(error));
      return;
    }
    dispatch(existDeviceBindSuccess(bindRequest(type, current ?? {}, code)));
    setCodeShown(false);
  };

  const onPressHelp = () => {
    // Three outcomes: a page, with no route parameters when the action has no address; the pop-up,
    // opened through its ref; or nothing at all for the kind "none".
    const action = helpAction(type, edition, currentLocale());
    if (action.kind === 'page')
      navigation.navigate('DevicePairHelp', action.url ? { url: action.url } : undefined);
    else if (action.kind === 'popup') help.current?.show();
  };

  return (
    <View style={styles.screen} testID="device-select">
      <Text style={styles.tip}>{t('device_select_tap_tip')}</Text>
      <View style={styles.list}>
        <BleDeviceList devices={rows} scanning={scanning} onPress={onPressItem} />
      </View>
      {helpLinkShown(type, edition) ? (
        <Pressable testID="device-select-help" style={styles.help} onPress={onPressHelp}>
          <Text style={styles.helpText}>{t('device_select_screen', { deviceTitle: typeName })}</Text>
        </Pressable>
      ) : null}
      <ToastInput
        showToast={codeShown}
        title={t('bind_code_p3_nordic')}
        placeholder={t('enter_bind_code_p3_nordic')}
        keyboardType="numeric"
        errorMsg={codeError}
        clearErrorMsg={() => setCodeError('')}
        confirmPress={confirmPress}
        cancelPress={() => setCodeShown(false)}
      />
      <PopDeviceHelp ref={help} animationDisabled dev_type={type} dev_title={typeName} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  tip: { ...COMMON_STYLE.TEXT, textAlign: 'center', marginTop: 16, marginHorizontal: 20 },
  list: { flex: 1, marginTop: 6 },
  help: { alignItems: 'center', paddingVertical: 20 },
  helpText: { ...COMMON_STYLE.TEXT, color: COLORS.KELVARO_GREEN, textDecorationLine: 'underline' },
});
