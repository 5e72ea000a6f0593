import { type ComponentRef, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { measureInWindow } from '../../../kit/measure';
import { Text, TextInput } from '../../../kit/Text';
import { TextInputPassword } from '../../../kit/TextInputPassword';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { deviceDetailActions } from '../../../store/slices/deviceDetail/creators';
import { nativeAddUser, nativeStart, setNativeDevice } from '../../../store/slices/native/creators';
import { reads } from '../shared/reads';
import { acceptErrors, acceptRules, lockUserFields, type AcceptErrors } from './acceptForm';

const NO_ERRORS: AcceptErrors = { name: '', code: '', confirm: '' };

/** The lock user this screen has already written into a lock, so a retried completion reuses it. */
interface AddedUser {
  devAddr: unknown;
  userId: unknown;
  name: string;
}

/**
 * A member who was given a lock sets up a user of their own in it: a name and an unlock code, written into
 * the lock without signing in, then the completed grant is reported to the server.
 */
export function DeviceAcceptSetScreen() {
  const dispatch = useDispatch();
  const device = useSelector(reads.openDevice) as DeviceRecord | null | undefined;
  const house = useSelector(reads.currentHouse);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<AcceptErrors>(NO_ERRORS);
  const added = useRef<AddedUser | null>(null);
  const scroll = useRef<ScrollView>(null);
  const nameField = useRef<ComponentRef<typeof TextInput>>(null);
  const confirmRow = useRef<View>(null);
  const rules = acceptRules(device);
  const role = house?.role_profile_id;

  const scrollTo = (view: ComponentRef<typeof TextInput> | View | null) => {
    void measureInWindow(view as View | null).then((rect) =>
      scroll.current?.scrollTo({ y: rect.top - rect.height, animated: true }),
    );
  };

  const completeGrant = (userId: unknown, userName: string) => {
    if (!device) return;
    dispatch(
      deviceDetailActions.GRANT_COMPLETE_REQUEST({
        device,
        // The lock's new user id, as the native answer gave it.
        dev_user_id: userId as number | string,
        dev_user_role: role,
        dev_user_name: userName,
      }),
    );
  };

  const next = () => {
    const found = acceptErrors(name, code, confirm, device);
    setErrors(found);
    if (found.name || found.code || found.confirm || !device) return;
    // A grant the server refused is completed again with the user the lock already holds.
    if (added.current && added.current.devAddr === device.dev_addr) {
      completeGrant(added.current.userId, added.current.name);
      return;
    }
    const trimmed = name.trim();
    dispatch(
      nativeStart(
        { dev_addr: String(device.dev_addr ?? ''), without_code: true },
        (pkg: Record<string, unknown>) => {
          dispatch(
            nativeAddUser({ ...pkg, ...lockUserFields(device, role, trimmed, code) }, (userId: unknown) => {
              added.current = { devAddr: device.dev_addr, userId, name: trimmed };
              dispatch(setNativeDevice(String(device.dev_addr ?? ''), code, true));
              completeGrant(userId, trimmed);
            }),
          );
        },
      ),
    );
  };

  const blocked = Boolean(errors.name || errors.code || errors.confirm);

  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="device-accept-set"
    >
      <View style={styles.body}>
        <Text style={styles.label}>{t('device_accept_set_name')}</Text>
        <TextInput
          ref={nameField}
          testID="accept-name"
          style={styles.field}
          value={name}
          autoCapitalize="none"
          maxLength={rules.nameMax}
          onFocus={() => scrollTo(nameField.current)}
          onChangeText={(text) => {
            setName(text);
            setErrors((e) => ({ ...e, name: '' }));
          }}
        />
        {errors.name ? (
          <Text style={styles.error} testID="accept-name-error">
            {t(errors.name)}
          </Text>
        ) : null}
        <Text style={styles.tip}>{rules.nameTip}</Text>

        <Text style={styles.label}>{t('device_accept_set_code')}</Text>
        <TextInputPassword
          testID="accept-code"
          keyboardType="number-pad"
          maxLength={rules.codeMax}
          inputContainerStyle={styles.passwordRow}
          onChangeText={(text) => {
            setCode(text);
            setErrors((e) => ({ ...e, code: '', name: '' }));
          }}
        />
        {errors.code ? (
          <Text style={styles.error} testID="accept-code-error">
            {t(errors.code)}
          </Text>
        ) : null}
        <Text style={styles.tip}>{t(rules.codeTip)}</Text>

        <Text style={styles.label}>{t('device_accept_set_code_confirm')}</Text>
        <View ref={confirmRow} collapsable={false}>
          <TextInputPassword
            testID="accept-confirm"
            keyboardType="number-pad"
            maxLength={rules.codeMax}
            inputContainerStyle={styles.passwordRow}
            onFocus={() => scrollTo(confirmRow.current)}
            onChangeText={(text) => {
              setConfirm(text);
              setErrors((e) => ({ ...e, confirm: '', name: '' }));
            }}
          />
        </View>
        {errors.confirm ? (
          <Text style={styles.error} testID="accept-confirm-error">
            {t(errors.confirm)}
          </Text>
        ) : null}
        <AppButton
          submit
          testID="accept-next"
          title={t('device_accept_set_button')}
          disabled={blocked}
          onPress={next}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  label: { ...COMMON_STYLE.TEXT, fontWeight: 'bold', marginTop: 18 },
  field: {
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    color: COLORS.DARK_GRAY,
    fontSize: 16,
  },
  passwordRow: { borderBottomWidth: 1, borderBottomColor: COLORS.LIGHT_GRAY },
  error: { color: COLORS.RED, fontSize: 12, marginTop: 4 },
  tip: { color: COLORS.MEDIUM_GRAY, fontSize: 12, marginTop: 4 },
});
