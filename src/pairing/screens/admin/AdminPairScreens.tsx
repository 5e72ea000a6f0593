/*
 * Takes a newly bound lock through its first administrator: one screen adds or promotes the user,
 * the next enrols a finger. Both build their command packages from the same binding data in the
 * store, gathered by useBindReads. The user id and code travel from the first screen to the second
 * as route parameters, and each step moves on from a command's callback or a button. Both paths
 * lead to the screen that names the lock, and a promotion goes there without the finger step.
 */
import { isRecord } from '../../../core/isRecord';
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { navigate } from '../../../core/navigationService';
import { codeRuleOf } from '../../../devices/capabilities';
import { pictureSource } from '../../../devices/pictures';
import { deviceNameSetImage } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { TextInputPassword } from '../../../kit/TextInputPassword';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import {
  nativeAddFinger,
  nativeLoginAddUser,
  nativePromotionUser,
} from '../../../store/slices/native/creators';
import { reads } from '../shared/reads';
import {
  adminErrors,
  adminPackage,
  fingerPackage,
  isPromotion,
  type AdminErrors,
  type BindReads,
} from './adminForm';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Anything but a record becomes null, so callers need only optional chaining. The stored object
 * itself is returned, not a copy, which keeps the selector's result stable between renders.
 */
const readBindRequest = (s: RootState) => {
  const request = selectors.native.getnativeBindDevice(s);
  return isRecord(request) ? request : null;
};
/**
 * Either flag alone blocks a further command. The strict comparison means a missing or merely
 * truthy value does not count as busy.
 */
const readCommandBusy = (s: RootState) =>
  selectors.native.getLoading(s) === true || selectors.native.getBindLoading(s) === true;
const NO_ERRORS: AdminErrors = { name: '', code: '', confirm: '' };

/**
 * The administrator this screen added, with the binding it was added under: one pairing of one lock. A
 * further Next reuses it only while the lock, its binding and the typed code are the ones it was added with.
 */
interface AddedAdmin {
  /**
   * Compared by identity, so a new binding object leads to a fresh add even if its contents are
   * equal.
   */
  bindData: BindReads['bindData'];
  lock: string;
  user_id: unknown;
  user_pwd: string;
}

/**
 * The memo keeps one object for as long as its three parts are unchanged, so a render for another
 * reason does not produce a new one.
 */
function useBindReads(): BindReads {
  const bindRequest = useAppSelector(readBindRequest);
  const bindData = useAppSelector(reads.bindData);
  const house = useAppSelector(reads.currentHouse);
  return useMemo(() => ({ bindRequest, bindData, house }), [bindRequest, bindData, house]);
}

/** A fresh T3 lock's first administrator: a new user with a code and name, or a lock user promoted. */
export function DeviceAdminPairScreen() {
  const dispatch = useAppDispatch();
  const user = useRoute<AppRoute<'DeviceAdminPairScreenContainer'>>().params?.user;
  const promotion = isPromotion(user);
  const bind = useBindReads();
  const devType = bind.bindRequest?.dev_type;
  const maxLength = codeRuleOf(devType).maxLength;
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<AdminErrors>(NO_ERRORS);
  // While the lock works on an add or a promotion, a further Next sends nothing.
  const busy = useAppSelector(readCommandBusy);
  // A ref, because storing the administrator must outlast renders but needs no render of its own.
  const added = useRef<AddedAdmin | null>(null);

  const next = () => {
    // The check runs before the busy test, so the messages are refreshed even when the press sends
    // nothing.
    const found = adminErrors({ name, code, confirm }, bind.bindRequest, promotion);
    setErrors(found);
    if (found.name || found.code || found.confirm || busy) return;
    // The address is turned into text so that it compares by value; a missing one becomes ''.
    const lock = String(bind.bindRequest?.dev_addr ?? '');
    const held = added.current;
    // Coming back from the finger screen and pressing Next again with the same code goes straight
    // forward with the held user id, instead of adding a second user to the lock. Changing the
    // code from the one held, for example, fails the last comparison and leads to a new add.
    if (!promotion && held && held.bindData === bind.bindData && held.lock === lock && held.user_pwd === code) {
      navigate('DeviceAdminFingerPairScreenContainer', { user_id: held.user_id, user_pwd: held.user_pwd });
      return;
    }
    if (promotion) {
      // A promoted user already has a slot in the lock, so the package carries that user_id where
      // a new user's package carries a name.
      dispatch(
        nativePromotionUser(adminPackage(bind, code, { user_id: user?.user_id }), () => {
          navigate('DeviceNameSet');
        }),
      );
      return;
    }
    dispatch(
      nativeLoginAddUser(adminPackage(bind, code, { user_name: name }), (userId: unknown) => {
        // These values are the ones captured when Next was pressed. If the code is edited while
        // the lock is still working, the record keeps the code that was actually sent, and the
        // next press sees the difference. It is stored before navigating, so it is in place when
        // the user returns.
        added.current = { bindData: bind.bindData, lock, user_id: userId, user_pwd: code };
        navigate('DeviceAdminFingerPairScreenContainer', { user_id: userId, user_pwd: code });
      }),
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="admin-pair">
      <View style={styles.body}>
        <Image
          source={pictureSource(deviceNameSetImage(Number(devType), 0))}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.title}>{t('device_admin_pair_title')}</Text>
        {promotion ? null : (
          <>
            <TextInput
              testID="admin-name"
              style={styles.field}
              value={name}
              autoCapitalize="none"
              placeholder={t('device_admin_pair_user_name_placeholder')}
              placeholderTextColor={COLORS.LIGHT_GRAY}
              onChangeText={(text) => {
                setName(text);
                // Typing clears this field's message alone; the others stand until they are edited
                // or Next runs the checks again. The updater form works on the latest errors, not
                // those of the render that created the handler.
                setErrors((e) => ({ ...e, name: '' }));
              }}
            />
            <Text style={styles.error} testID="admin-name-error">
              {errors.name ? t(errors.name) : ''}
            </Text>
            <Text style={styles.tip}>{t('device_user_name_rules_tip', { nameMaxLength: 9 })}</Text>
          </>
        )}
        <TextInputPassword
          testID="admin-code"
          keyboardType="number-pad"
          maxLength={maxLength}
          placeholder={t('device_admin_pair_user_code_placeholder')}
          onChangeText={(text) => {
            setCode(text);
            setErrors((e) => ({ ...e, code: '' }));
          }}
        />
        <Text style={styles.error} testID="admin-code-error">
          {errors.code ? t(errors.code) : ''}
        </Text>
        <Text style={styles.tip}>{t('device_password_Q61_rules_tip')}</Text>
        <TextInputPassword
          testID="admin-confirm"
          keyboardType="number-pad"
          maxLength={maxLength}
          placeholder={t('device_admin_pair_confirm_user_code_placeholder')}
          onChangeText={(text) => {
            setConfirm(text);
            setErrors((e) => ({ ...e, confirm: '' }));
          }}
        />
        <Text style={styles.error} testID="admin-confirm-error">
          {errors.confirm ? t(errors.confirm) : ''}
        </Text>
        <AppButton submit testID="admin-next" title={t('device_name_screen_next')} onPress={next} />
        <View style={styles.keyboardRoom} />
      </View>
    </ScrollView>
  );
}

/** One finger of the new administrator, enrolled on the lock; then on to naming the lock. */
export function DeviceAdminFingerPairScreen() {
  const dispatch = useAppDispatch();
  // The default guards against a route opened without parameters; the id and code are then
  // undefined.
  const { params = {} } = useRoute<AppRoute<'DeviceAdminFingerPairScreenContainer'>>();
  const bind = useBindReads();
  const enrolling = useAppSelector(reads.fingerSetLoading);
  const error = useAppSelector(reads.nativeError);
  // Set only by the success callback and never reset here, so once a finger has been stored the
  // way back home stays hidden.
  const [enrolled, setEnrolled] = useState(false);
  // The first note stands until the enrolment state first changes.
  const [started, setStarted] = useState(false);
  const firstRun = useRef(true);
  // Effects also run on mount, before anything has changed, so the first run only clears the ref.
  // When the enrolment then sets its loading flag or an error, the second run sets started and the
  // opening note gives way.
  useEffect(() => {
    if (firstRun.current) firstRun.current = false;
    else setStarted(true);
  }, [enrolling, error]);

  // Shared by the opening effect and the retry button, so a retry sends the package for the same
  // user and code, built from the current binding.
  const enrol = () => {
    dispatch(nativeAddFinger(fingerPackage(bind, params.user_id, params.user_pwd), () => setEnrolled(true)));
  };
  useEffect(() => {
    enrol();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the enrolment starts once, on opening
  }, []);

  // The error is tested before the running state here, while the buttons below test the running
  // state first. If an error is still set during a retry, its text stays but the retry button is
  // gone until the run ends.
  const message = !started
    ? t('device_accept_finger_init_note')
    : error
      ? t('device_accept_finger_error', { error })
      : enrolling
        ? t('device_accept_finger_note')
        : t('device_accept_finger_finish');

  // The way home appears only with no error, no run in progress and no finger stored. After a
  // failure the choice is instead to retry or to go on without a finger.
  return (
    <ScrollView style={styles.screen} testID="admin-finger">
      <View style={styles.body}>
        <Image source={pictureSource('pair_success.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.message} testID="admin-finger-message">
          {message}
        </Text>
        {enrolling ? (
          <Text style={styles.tip}>{t('device_accept_finger_place')}</Text>
        ) : error ? (
          <>
            <AppButton testID="admin-finger-retry" title={t('device_accept_finger_retry')} onPress={enrol} />
            <View style={styles.gap} />
            <AppButton
              testID="admin-finger-no"
              title={t('device_accept_finger_no')}
              btnTheme={{ buttonColor: COLORS.WHITE, textColor: COLORS.KELVARO_GREEN }}
              onPress={() => navigate('DeviceNameSet')}
            />
          </>
        ) : (
          <AppButton
            testID="admin-finger-next"
            title={t('device_name_screen_next')}
            onPress={() => navigate('DeviceNameSet')}
          />
        )}
        {!error && !enrolling && !enrolled ? (
          <>
            <View style={styles.gap} />
            <AppButton
              testID="admin-finger-home"
              title={t('device_accept_finger_back_home')}
              btnTheme={{ buttonColor: COLORS.WHITE, textColor: COLORS.KELVARO_GREEN }}
              onPress={() => navigate('Home')}
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Shared styles are spread first so that the keys after them win. The error line has a minimum
 * height, so a message appearing does not push the fields down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 16 },
  title: { ...COMMON_STYLE.BOLD_TEXT, marginBottom: 12 },
  field: {
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    color: COLORS.DARK_GRAY,
    fontSize: 16,
  },
  error: { color: COLORS.RED, fontSize: 12, minHeight: 16, marginTop: 4 },
  tip: { ...COMMON_STYLE.SUB_TEXT, color: COLORS.MEDIUM_GRAY, marginBottom: 12, lineHeight: 18 },
  message: { ...COMMON_STYLE.TEXT, fontSize: 16, lineHeight: 23, textAlign: 'center', marginBottom: 20 },
  gap: { height: 12 },
  keyboardRoom: { height: 200 },
});
