/*
 * Lets the user name a newly paired device and turns "Next" into a store action or a step back.
 * The pairing results are read from the store and startingName seeds the field. On "Next" the name
 * is checked first, then nameStep picks the road, and the matching action is dispatched or the
 * screen goes back. While the bind is still running, only the picture and the headline are drawn,
 * so no name can be sent yet. A refused rename comes back through the store's device error and
 * appears under the field.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { DEV_TYPE } from '../../../devices/enums';
import { deviceNameSetImage } from '../../../devices/predicates';
import { pictureSource } from '../../../devices/pictures';
import { checkDeviceName } from '../../../devices/rules';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { measureInWindow } from '../../../kit/measure';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { useKeyboardListener } from '../../../kit/useKeyboardListener';
import { DEVICE_NAME_MAX_LENGTH } from '../../../devices/rules';
import { addDevice, haveDevice, renameDevice } from '../../../store/slices/device/creators';
import { setHubReleatdDevice } from '../../actions';
import { reads } from '../shared/reads';
import { nameStep, startingName } from './closingSteps';
import type { AppNavigation } from '../../../core/routeTypes';

/** The text above the name field, by type and by whether the bind is still running. */
function headline(type: number, typeName: string, binding: boolean): string {
  // The safe monitor's text is complete in itself, so neither the type name nor a running bind
  // changes it.
  if (type === DEV_TYPE.SAFE_MONITOR) return t('device_name_screen_safemonitor_tip');
  const first = binding
    ? `${t('device_name_screen_msg1')}${typeName}${t('device_name_screen_msg2')}`
    : `${t('device_name_screen_msg3')}${typeName}`;
  // The closing hint depends on the type alone: a hub gets its own, and other types reaching this
  // line share one.
  return `${first}${t(type === DEV_TYPE.HUB ? 'device_name_screen_hub_tip' : 'device_name_screen_device_tip')}`;
}

/**
 * Every pairing road ends here: the user names the new device. A device bound over Bluetooth is added now
 * (or on the room screen); one the network road has added already is renamed.
 */
export function DeviceNameSetScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const chosen = useAppSelector(reads.chosenType);
  const rooms = useAppSelector(reads.rooms);
  const binding = useAppSelector(reads.bindLoading);
  const bindData = useAppSelector(reads.bindData);
  const hubReply = useAppSelector(reads.hubReply);
  const safeMonitorReply = useAppSelector(reads.safeMonitorReply);
  const devices = useAppSelector(reads.devices);
  const bindWifiDeviceId = useAppSelector(reads.bindWifiDeviceId);
  const hubReleatedDev = useAppSelector(reads.hubReleatedDev);
  const serverError = useAppSelector(reads.deviceError);
  // With no chosen type this is NaN, which equals no DEV_TYPE, so the headline falls to the
  // general device hint.
  const type = Number(chosen?.devType);
  const typeName = String(chosen?.devTypeName ?? '');
  // The initializer runs on the first render only, so later store changes don't overwrite what the
  // user typed. A null name becomes an empty string, which keeps the field controlled.
  const [name, setName] = useState(() => startingName(type, typeName, hubReleatedDev, devices) ?? '');
  const [error, setError] = useState('');
  // Set once a rename has been sent and cleared by typing. It decides whether the store's error
  // may show; without it, a text already in the store would appear before any press of "Next".
  const [renaming, setRenaming] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  // A hub linked to a lock is named after the lock as soon as the link is known.
  useEffect(() => {
    // "Next" clears the link, which runs this effect again; the early return then leaves the typed
    // name alone.
    if (hubReleatedDev === null || hubReleatedDev === undefined) return;
    // With link 9, a lock 9 named "Gate" and the type name "J3 Hub", the field becomes "Gate-J3
    // Hub". If no device has the linked id, the type's own name is put in instead.
    const linked = startingName(type, typeName, hubReleatedDev, devices);
    if (linked !== null) setName(linked);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the devices are read when the link changes only
  }, [hubReleatedDev]);

  // The first callback brings the field into view for the keyboard, the second returns the page to
  // its top.
  useKeyboardListener(
    () => {
      // The target is one field height above the field's measured top: a top of 500 and a height
      // of 48 scroll to 452. Math.max keeps the offset from going below zero.
      void measureInWindow(field.current).then((rect) =>
        scroll.current?.scrollTo({ y: Math.max(0, rect.top - rect.height), animated: true }),
      );
    },
    () => scroll.current?.scrollTo({ y: 0, animated: true }),
  );

  // A refused rename tells the server's reason here, where the user waits.
  const renameError = renaming && typeof serverError === 'string' ? serverError : '';

  // Runs in a fixed order: drop the hub link, check the name, choose the step, act on it. A name
  // that fails its check ends the run before anything is added or renamed.
  const next = () => {
    dispatch(setHubReleatdDevice(null));
    // The new device's own id goes along because the network road has already put it on the
    // server; keeping its present name must not count as a duplicate.
    const broken = checkDeviceName(name, devices, bindWifiDeviceId ?? undefined);
    if (broken) {
      setError(t(broken));
      return;
    }
    // The check above gets the name as typed; from here on the name is used without its
    // surrounding blanks.
    const trimmed = name.trim();
    // Rooms that are not loaded count as none, so nameStep then chooses a road without the room
    // choice.
    const step = nameStep(type, trimmed, typeName, (rooms?.length ?? 0) > 0, {
      bindData,
      hubReply,
      safeMonitorReply,
      bindWifiDeviceId,
    });
    switch (step.kind) {
      case 'back':
        navigation.goBack();
        return;
      case 'rename':
        // From here a server error belongs to this rename and may be shown under the field.
        setRenaming(true);
        dispatch(renameDevice(step.devId ?? '', trimmed, step.renameKind));
        return;
      case 'add':
        dispatch(addDevice(step.request));
        return;
      case 'room':
        // Nothing is added here: the payload carries the names and the address on, and the room
        // screen builds the add request.
        dispatch(haveDevice(step.payload));
        return;
      // The step "none" lands here, and the press changes nothing more.
      default:
        return;
    }
  };

  // The picture keeps a 375 to 211 shape at any window width, so a width of 750 gives a height of
  // 422. Handled taps persist, so "Next" reacts to the first tap even with the keyboard open.
  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="device-name-set"
    >
      <Image
        source={pictureSource(deviceNameSetImage(type, chosen?.devSubType))}
        style={{ width, height: (width * 211) / 375 }}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <Text style={styles.headline} testID="device-name-headline">
          {headline(type, typeName, binding)}
        </Text>
        {binding ? null : (
          <>
            <TextInput
              ref={field}
              testID="device-name-field"
              style={styles.field}
              value={name}
              maxLength={DEVICE_NAME_MAX_LENGTH}
              autoCapitalize="none"
              placeholder={t('device_name_screen_placeholder_device_name')}
              placeholderTextColor={COLORS.LIGHT_GRAY}
              onChangeText={(text) => {
                // Typing hides both kinds of error: the local one is emptied, while the server's
                // text stays in the store and is only masked by the renaming flag.
                setName(text);
                setError('');
                setRenaming(false);
              }}
            />
            {error || renameError ? (
              <Text style={styles.error} testID="device-name-error">
                {error || renameError}
              </Text>
            ) : null}
            <Text style={styles.rules}>{t('device_name_rules_tip')}</Text>
            <AppButton submit testID="device-name-next" title={t('device_name_screen_next')} onPress={next} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  headline: { ...COMMON_STYLE.TEXT, lineHeight: 22, marginTop: 16, textAlign: 'center' },
  field: {
    height: 48,
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    color: COLORS.DARK_GRAY,
    fontSize: 16,
  },
  error: { color: COLORS.RED, fontSize: 12, marginTop: 6 },
  rules: { ...COMMON_STYLE.TEXT, color: COLORS.MEDIUM_GRAY, fontSize: 12, marginTop: 6, marginBottom: 20 },
});
