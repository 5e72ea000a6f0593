/*
 * Shows a device's further settings as switches, choices or links to other screens, and offers
 * removal of the device to house administrators. The rows are a local copy of the store's
 * settings, so a switch can move before the device has answered; a new list from the store
 * replaces the copy. Most changes go through write, which opens a native session and sends one
 * entry with the package it gets. Some switches ask first, and refusing puts the stored rows back
 * where the switch had already moved.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { codeRuleOf } from '../../devices/capabilities';
import { DEVICE_PARAM_TYPE } from '../../devices/enums';
import { pictureSource } from '../../devices/pictures';
import { isAlexaOpenLockDevice, isSwitchLight } from '../../devices/predicates';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { ToastConfirm } from '../../kit/dialogs/ToastConfirm';
import { FormItem } from '../../kit/FormItem';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { deleteDevice, setParamsSetTitle } from '../../store/slices/device/creators';
import { fetchDeviceParams } from '../../store/slices/deviceDetail/creators';
import type { DeviceConfigItem, DeviceParamEntry } from '../../store/slices/deviceDetail/types';
import { setDeviceParams } from '../../store/slices/deviceSet/creators';
import { nativeAddAlexUser, nativeSetParams, nativeStart } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import {
  choiceName,
  confirmsBeforeMoving,
  detailOf,
  keypadOffText,
  moreRows,
  removalIds,
  switchOn,
  visitorEntry,
  visitorSwitchLocked,
} from '../more/moreModel';
import { withValue } from '../params/paramModel';
import { isHouseAdmin } from '../rights';
import { settingsStyles } from './screenStyles';
import { navigateNamed } from '../../core/navigationService';
import type { AppNavigation } from '../../core/routeTypes';
import { NO_ITEMS } from '../../store/noItems';

const K = DEVICE_PARAM_TYPE;

/**
 * The fallback for devices is one shared value, so a missing list keeps the same identity between
 * calls and shallowEqual sees no change in that field.
 */
const readMore = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  devices: selectors.device.getDevices(s) ?? NO_ITEMS,
  settings: selectors.deviceDetail.getDeviceSettings(s),
  serviceRows: selectors.deviceDetail.getDeviceSeriveParams(s),
  role: selectors.house.getCurrentHouseRoleType(s),
});

type Callback = (...args: unknown[]) => unknown;

/** The settings the detail screen keeps off its own page, written to the device and mirrored to the server. */
export function DeviceSetMoreScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { device, devices, settings, serviceRows, role } = useAppSelector(readMore, shallowEqual);
  const light = isSwitchLight(device?.dev_type);
  // Switch lights take their rows from the service parameters, other devices from the device
  // settings.
  const source = light ? serviceRows : settings;
  const [rows, setRows] = useState<DeviceConfigItem[]>(source);
  const [removing, setRemoving] = useState(false);
  // Dialog and native callbacks may run several renders after they were created. Reading the ref
  // gives them the newest settings instead of the ones captured when the switch was pressed.
  const latest = useRef(settings);
  latest.current = settings;

  // Any new source list overwrites the local rows, including values that showValue set ahead of
  // the answer.
  useEffect(() => setRows(source), [source]);

  if (!device) return <View style={settingsStyles.screen} />;
  const devAddr = device.dev_addr;

  // Changes the screen's copy alone; nothing is sent. Rows with another key keep their identity.
  const showValue = (key: string, value: string) =>
    setRows((current) => current.map((row) => (row.key === key ? withValue(row, value) : row)));
  const restore = () => setRows(latest.current);
  const entry = (key: string, value: string): DeviceParamEntry => ({
    dev_id: device.dev_id,
    para_key: key,
    para_value: value,
  });

  /** Sends one entry to the lock; without a package (no write started) the rows are read again. */
  const write = (withoutCode: boolean, params: DeviceParamEntry, callBack?: Callback) =>
    dispatch(
      nativeStart({ dev_addr: devAddr, ...(withoutCode ? { without_code: true } : {}) }, (pkg: unknown) => {
        // The callBack property is added only when one was given, so the action carries no
        // undefined field.
        if (pkg) dispatch(nativeSetParams({ pkg, dev_params: [params], ...(callBack ? { callBack } : {}) }));
        else dispatch(fetchDeviceParams());
      }),
    );
  const coded = (params: DeviceParamEntry, callBack?: Callback) => write(false, params, callBack);
  // The rule is negated: a device type whose lockWithCode is true is written without the
  // without_code flag, and one where it is false is sent without_code: true.
  const byCodeRule = (params: DeviceParamEntry) => write(!codeRuleOf(device.dev_type).lockWithCode, params);

  // The rows are not touched before the question, so the first button has nothing to restore. The
  // second sends the entry through coded.
  const confirmOff = (text: string, params: DeviceParamEntry) =>
    alertDialog('', text, [
      { text: t('device_set_more_screen_diable_keyboard_dialog_left_btn') },
      { text: t('device_set_more_screen_diable_keyboard_dialog_right_btn'), onPress: () => coded(params) },
    ]);

  // The parameter itself is stored from the first callback of nativeAddAlexUser, so it follows the
  // adding of the user rather than running beside it. The session is opened with without_code
  // regardless of the device's code rule.
  const addVoiceAssistant = (params: DeviceParamEntry) =>
    dispatch(
      nativeStart({ dev_addr: devAddr, without_code: true }, (pkg) =>
        dispatch(
          nativeAddAlexUser(
            pkg,
            () => dispatch(setDeviceParams([params])),
            // A refusal hands back the rows as they were before the switch.
            (before: unknown) =>
              setRows(Array.isArray(before) ? (before as DeviceConfigItem[]) : latest.current),
          ),
        ),
      ),
    );

  // Switching on asks first, and answering no restores the rows. Switching off is written without
  // a question and hands restore to the write as its callback.
  const changeVisitors = (row: DeviceConfigItem, on: boolean) => {
    const { key, value } = visitorEntry(row, on, device.dev_type);
    // visitorEntry decides the key and value that are sent, and these can differ from the row's
    // own. For WDLOCK_VISTORS_DISABLED the row shows the value sent; for the other visitor key it
    // shows plain '1' or '0' for the switch position.
    showValue(row.key, row.key === K.WDLOCK_VISTORS_DISABLED ? value : on ? '1' : '0');
    const params = entry(key, value);
    if (on)
      alertDialog(
        t('device_set_more_screen_diable_visitors_title'),
        t('device_set_more_screen_diable_visitors_content'),
        [
          { text: t('common_dialog_btn_no'), onPress: restore },
          { text: t('common_dialog_btn_yes'), onPress: () => coded(params) },
        ],
      );
    else coded(params, restore);
  };

  // Special keys are tested first and the last two lines serve the rest. Switching the keypad,
  // laser or card row off needs a confirmation; switching the same row on matches none of those
  // tests and is shown and written at once with '1'.
  const switchChanged = (row: DeviceConfigItem, on: boolean) => {
    const value = on ? '1' : '0';
    if (row.key === K.KEYBOARDSTATUS && !on) {
      // The model returns two translation keys; the finger text is translated first and then
      // inserted into the main text.
      const text = keypadOffText(device.dev_type);
      return confirmOff(t(text.key, { finger: t(text.finger) }), entry(row.key, value));
    }
    if (row.key === K.LASER_STATUS && !on)
      return confirmOff(t('device_set_more_screen_laser_close_dialog_content'), entry(row.key, value));
    if (row.key === K.IDCARD_STATUS && !on)
      return confirmOff(t('device_set_more_screen_diable_card_dialog_content'), entry(row.key, value));
    // On devices that fail this test the row is handled like an ordinary switch. Switching off
    // stores '0' without opening a native session; switching on goes through the dialog and
    // addVoiceAssistant.
    if (row.key === K.ALEXA_OPEN_LOCK && isAlexaOpenLockDevice(device)) {
      showValue(row.key, value);
      if (!on) return dispatch(setDeviceParams([entry(row.key, value)]));
      return alertDialog(
        t('device_set_more_screen_enable_alexa_title'),
        t('device_set_more_screen_enable_alexa_content'),
        [
          { text: t('common_dialog_btn_no'), onPress: restore },
          { text: t('common_dialog_btn_yes'), onPress: () => addVoiceAssistant(entry(row.key, value)) },
        ],
      );
    }
    if (row.key === K.WDLOCK_VISTORS_DISABLED || row.key === K.VISTORS_DISABLED)
      return changeVisitors(row, on);
    showValue(row.key, value);
    return byCodeRule(entry(row.key, value));
  };

  // A press on the VISTORS_DISABLED row can only explain why visitors are unavailable, and it
  // returns before the navigation below. Being offline is tested first, so a device that is both
  // offline and in physical visitor mode shows the offline text.
  const rowPressed = (row: DeviceConfigItem) => {
    if (row.key === K.VISTORS_DISABLED) {
      if (device.online_status === 'N')
        dispatch(toastConfirmShow({ style: 'confirm', detail: t('remind_error_device_offline') }));
      else if (String(device.physics_visitor_mode) === '1')
        dispatch(toastConfirmShow({ style: 'confirm', detail: t('remind_error_vistormode_physics_off') }));
      return;
    }
    const screen = row.config_screen;
    // Rows without a screen name ignore the press. The title is dispatched before navigating, so
    // it is already set when the next screen opens.
    if (typeof screen === 'string' && screen !== '') {
      dispatch(setParamsSetTitle(String(row.config_name ?? '')));
      navigateNamed(navigation, screen, { paramItem: row });
    }
  };

  // Ids are compared as text, so 12 and '12' match. The check for empty values comes first because
  // String would turn a missing id into the word 'undefined'. The result is also undefined when
  // the hub is not in the list.
  const hub =
    device.net_dev_id !== undefined && device.net_dev_id !== null && device.net_dev_id !== ''
      ? devices.find((d) => String(d.dev_id) === String(device.net_dev_id))
      : undefined;
  // A comma in the text form means that more than one id will be removed: '12,15' gives true, '12'
  // gives false. The confirmation then names the hub as well, provided it was found.
  const withBuiltInHub = String(removalIds(device)).includes(',');
  const removalText =
    t('device_common_info_remove_note_dev_name', { devName: device.dev_name ?? '' }) +
    (withBuiltInHub && hub
      ? `\n${t('device_common_info_remove_note_releate_name', { devName: device.dev_name ?? '', releateName: hub.dev_name ?? '' })}`
      : '');

  return (
    <ScrollView
      style={settingsStyles.screen}
      contentContainerStyle={settingsStyles.content}
      testID="more-settings-screen"
    >
      {moreRows(rows).map((row) => {
        const detail = detailOf(row);
        // A locked visitor switch is drawn as off and disabled, whatever value the row holds.
        const locked = visitorSwitchLocked(row, device);
        // A row that is neither switch nor choice, including one without detail, shows the detail
        // mark if it has a config_screen.
        const isSwitch = detail?.mode === 'switch';
        const isChoice = detail?.mode === 'choice';
        return (
          <FormItem
            itemStyle={settingsStyles.rowCard}
            key={row.key}
            testID={`more-row-${row.key}`}
            title={String(row.config_name ?? '')}
            iconImage={pictureSource(row.config_icon)}
            onPress={() => rowPressed(row)}
            detailEnable={!isSwitch && !isChoice && !!row.config_screen}
            {...(isSwitch
              ? {
                  switchValue: locked ? false : switchOn(row),
                  switchDisabled: locked,
                  switchDiabledSetValue: locked || confirmsBeforeMoving(row),
                  onSwitchValueChange: (on: boolean) => switchChanged(row, on),
                }
              : {})}
            {...(isChoice
              ? {
                  choiceItems: detail?.choiceItems ?? [],
                  choiceValue: choiceName(row),
                  // The choice is sent without calling showValue, so the name shown follows the
                  // rows once the store delivers new ones. The value is turned into text because
                  // entries carry strings.
                  onItemChoice: (item: { name: string; [field: string]: unknown }) => {
                    byCodeRule(entry(row.key, String(item.value)));
                  },
                }
              : {})}
          />
        );
      })}
      {isHouseAdmin(role) && (
        <View style={settingsStyles.button}>
          <AppButton
            testID="more-remove-device"
            backColor={COLORS.RED}
            title={t('device_common_info_remove_btn')}
            onPress={() => setRemoving(true)}
          />
        </View>
      )}
      <ToastConfirm
        showToast={removing}
        style="choice"
        title={t('device_common_info_remove_title')}
        confirmInfo={removalText}
        toastConfirmHide={() => setRemoving(false)}
        confirmPress={() => dispatch(deleteDevice(removalIds(device)))}
      />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ bottom: { height: 20 } });
