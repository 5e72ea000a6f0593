import { type ComponentRef, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { measureInWindow } from '../../../kit/measure';
import { Text, TextInput } from '../../../kit/Text';
import { TextInputPassword } from '../../../kit/TextInputPassword';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { earlierGrantLockUser, pendingGrantLockUser, sameGrant } from '../../../store/slices/deviceDetail';
import { deviceDetailActions } from '../../../store/slices/deviceDetail/creators';
import { nativeAddUser, nativeStart, setNativeDevice } from '../../../store/slices/native/creators';
import { reads } from '../shared/reads';
import { acceptErrors, acceptRules, lockUserFields, type AcceptErrors } from './acceptForm';

const NO_ERRORS: AcceptErrors = { name: '', code: '', confirm: '' };
const readGrantLockUsers = (s: RootState) => s.deviceDetail.grantLockUsers;
const readWriting = (s: RootState) => s.deviceDetail.grantLockUserWriting;
const accountOf = (s: RootState) => String(s.user.session?.userId ?? '');

/**
 * A member who was given a lock sets up a user of their own in it: a name and an unlock code, written into
 * the lock without signing in, then the completed grant is reported to the server. The lock user stays
 * pending for the device's grant until the server has completed it, wherever the member goes meanwhile:
 * a retry with the same name and code completes the grant with it; one with other details takes it off
 * the lock first and sets up a user with what the fields now hold. A user still held for an earlier grant
 * of the device (withdrawn, then granted again) is never this grant's: it leaves the lock the same way
 * before the new one is set up. While the lock works on it, Next starts
 * nothing more; the lock's answers count only for the account that pressed.
 */
export function DeviceAcceptSetScreen() {
  const dispatch = useAppDispatch();
  const device = useAppSelector(reads.openDevice);
  const house = useAppSelector(reads.currentHouse);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<AcceptErrors>(NO_ERRORS);
  const store = useStore<RootState>();
  const heldUsers = useAppSelector(readGrantLockUsers);
  const pending = pendingGrantLockUser(heldUsers, device);
  // A user of this device's grant set up with other details, or one of an earlier grant of it, leaves first.
  const earlier = pending ?? earlierGrantLockUser(heldUsers, device);
  const writing = useAppSelector(readWriting);
  const busy = Boolean(writing && device && sameGrant(writing, device));
  const scroll = useRef<ScrollView>(null);
  const nameField = useRef<ComponentRef<typeof TextInput>>(null);
  const confirmRow = useRef<View>(null);
  const rules = acceptRules(device);
  const role = house?.role_profile_id;

  const scrollTo = (view: ComponentRef<typeof TextInput> | View | null) => {
    void measureInWindow(view).then((rect) =>
      scroll.current?.scrollTo({ y: rect.top - rect.height, animated: true }),
    );
  };

  const completeGrant = (userId: number | string, userName: string) => {
    if (!device) return;
    dispatch(
      deviceDetailActions.GRANT_COMPLETE_REQUEST({
        device,
        dev_user_id: userId,
        dev_user_role: role,
        dev_user_name: userName,
      }),
    );
  };

  const next = () => {
    const found = acceptErrors(name, code, confirm, device);
    setErrors(found);
    if (found.name || found.code || found.confirm || !device || busy) return;
    const trimmed = name.trim();
    if (pending && pending.user_name === trimmed && pending.code === code) {
      completeGrant(pending.user_id, trimmed);
      return;
    }
    const devAddr = String(device.dev_addr ?? '');
    const grant = { dev_id: device.dev_id, grant_id: device.grant_id };
    const pressedBy = accountOf(store.getState());
    // After a sign-out the answer is nobody's here: the next account's state never takes it.
    const stillSignedIn = () => accountOf(store.getState()) === pressedBy;
    dispatch(
      nativeStart({ dev_addr: devAddr, without_code: true }, (pkg: Record<string, unknown>) => {
        const now = store.getState();
        // Another press got to the lock first: its user is the one this grant gets.
        const held = pendingGrantLockUser(now.deviceDetail.grantLockUsers, device);
        const other = now.deviceDetail.grantLockUserWriting;
        if (!stillSignedIn() || held !== pending || (other && sameGrant(other, grant))) return;
        dispatch(deviceDetailActions.GRANT_LOCK_USER_WRITING(grant));
        const add = () =>
          dispatch(
            nativeAddUser({ ...pkg, ...lockUserFields(device, role, trimmed, code) }, (userId: unknown) => {
              if (!stillSignedIn()) return;
              // The lock's new user id, as the native answer gave it.
              const user_id = userId as number | string;
              dispatch(
                deviceDetailActions.GRANT_LOCK_USER_ADDED({
                  ...grant,
                  dev_addr: devAddr,
                  user_id,
                  user_name: trimmed,
                  code,
                  house_id: house?.id,
                  account_id: house?.account_id,
                  device,
                }),
              );
              dispatch(setNativeDevice(devAddr, code, true));
              completeGrant(user_id, trimmed);
            }),
          );
        if (!earlier) {
          add();
          return;
        }
        // The user set up before is given up: it leaves the lock, with its own code, while the lock shows
        // its slot still holds it; only then does this grant get its own.
        dispatch(
          deviceDetailActions.GRANT_LOCK_USER_LEAVE({
            held: earlier,
            callBack: () => {
              if (stillSignedIn()) add();
            },
          }),
        );
      }),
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
          disabled={blocked || busy}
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
