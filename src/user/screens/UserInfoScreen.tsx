/*
 * Shows the signed-in account's profile and offers every change to it: photo, name, phone, e-mail,
 * password, switching stored accounts, signing out and deletion. Each dialog has its own open flag
 * in state; its save handler runs a local check first and passes the change to a request prop only
 * when the check gives one. The request later closes the dialog through a callback, and the new
 * values come back through `session`, since the screen keeps no copy of them. Work that ends after
 * a delay or an await tests `live` before touching state and reads the props through `latest`, so
 * it neither acts after unmount nor calls an outdated prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseUtil, isCountryRecord } from '../../account/baseUtil';
import {
  readStoredAccounts,
  removeStoredAccount,
  switchStoredAccount,
  type StoredAccountRecord,
} from '../../account/storedAccounts';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { CustomDialog } from '../../kit/CustomDialog';
import { ToastInput } from '../../kit/dialogs/ToastInput';
import { useDialogSave } from '../../kit/dialogs/useDialogSave';
import { FormItem } from '../../kit/FormItem';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { ToastChangePassword } from '../../kit/ToastChangePassword';
import { imagePicker, type PickAnswer } from '../../platform/imagePicker';
import { runtimePermission } from '../../platform/runtimePermission';
import { getUserDisplayName } from '../../store/bytes';
import { failureText } from '../../store/errors';
import type { CountryRecord as StoredCountry } from '../../store/slices/base/types';
import type { CountryRecord, SessionRecord } from '../../store/slices/user';
import {
  checkNewCellPhone,
  checkNewEmail,
  checkPasswordChange,
  checkUserName,
  passwordChangeBody,
  type PasswordErrors,
} from '../accountChecks';
import { filterAccountList } from '../accountList';
import { Avatar } from '../dialogs/Avatar';
import { maskedDigits, maskOfCountry } from '../dialogs/phoneMask';
import { ToastChangeUserName, type NameField } from '../dialogs/ToastChangeUserName';
import { ToastInputPhone } from '../dialogs/ToastInputPhone';
import { UserInfoChangeAccount } from '../dialogs/UserInfoChangeAccount';
import { isGranted, photoForm, PICK_DELAY_MS, PICK_OPTIONS, requestPermission } from '../photo';

export interface UserInfoScreenProps {
  /**
   * Null is allowed: the screen then draws from `BLANK_ACCOUNT`.
   */
  session: SessionRecord | null;
  loadingPhoto: boolean;
  /**
   * Shown in the password dialog as its `saveError`, apart from the three field errors, which are
   * found locally.
   */
  changePasError: string | null;
  /** The server's country list, as the store keeps it. */
  countryList: StoredCountry[];
  /**
   * Matters only for the phone dialog's starting country, and only when the account brings no
   * country with a `country_code`.
   */
  region: string;
  setPhotoLoading: (loading: boolean) => void;
  changeUserPhoto: (payload: { formData: unknown }) => void;
  /** `done` and `refused` are for a dialog that waits for the answer, as `useDialogSave` gives them. */
  changeUserInfoRequest: (
    userInfo: Record<string, unknown>,
    done?: () => void,
    refused?: (text: string) => boolean,
  ) => void;
  /**
   * The callback takes the wanted open state: `false` closes the password dialog, `true` keeps or
   * puts it on screen.
   */
  changeUserPassRequest: (payload: {
    data: Record<string, unknown>;
    setToastPassCallBack: (open: boolean) => void;
  }) => void;
  signOut: () => void;
  /** Signs out so that the sign-in screen signs in again as the chosen stored account. */
  signOutToAccount: (userId: string | number) => void;
  deleteAccount: () => void;
  clearError: () => void;
  toastShow: (payload: { type: string; message: string }) => void;
  fetchCountries: () => void;
}

/**
 * Lets the render read account fields without a null test at each place. As a module constant it
 * is the same object on each render.
 */
const BLANK_ACCOUNT: SessionRecord = {
  sessionToken: '',
  photoUrl: '',
  firstName: '',
  lastName: '',
  cellPhone: '',
  email: '',
  userId: '',
};

/**
 * Shared by the initial state and by each reset, so it must not be mutated; `passwordFieldChanged`
 * spreads into a new object for that reason.
 */
const NO_PASSWORD_ERRORS: PasswordErrors = { currentError: '', newError: '', confirmError: '' };

/** The signed-in user's profile, the ways to change it, the stored accounts, sign-out and deletion. */
export function UserInfoScreen(props: UserInfoScreenProps) {
  const account = props.session ?? BLANK_ACCOUNT;
  const photoAddress = account.photoUrl ?? '';
  // Set when the avatar reports a load error, which withholds the photo address from `Avatar`. A
  // successful load or a changed address takes it back.
  const [photoFailed, setPhotoFailed] = useState(false);
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [nameOpen, setNameOpen] = useState(false);
  const [nameErrors, setNameErrors] = useState({ firstNameError: '', lastNameError: '' });
  // Text of a refused request, kept apart from `nameErrors` because it belongs to neither field.
  // The e-mail and phone dialogs have a single message, so there one state holds both the local
  // error and the refusal.
  const [nameRefusal, setNameRefusal] = useState('');
  const [emailOpen, setEmailOpen] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [phoneOpen, setPhoneOpen] = useState(false);
  const [phoneError, setPhoneError] = useState('');
  // The name, e-mail and phone dialogs stay with what was typed until the server has answered.
  const beginNameSave = useDialogSave(nameOpen);
  const beginEmailSave = useDialogSave(emailOpen);
  const beginPhoneSave = useDialogSave(phoneOpen);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors>(NO_PASSWORD_ERRORS);
  const [dialogShow, setDialogShow] = useState(false);
  // Holds the filtered list, not the raw stored one. While it is empty, the chevron that opens the
  // account dialog is not drawn.
  const [accounts, setAccounts] = useState<StoredAccountRecord[]>([]);
  // True from mount until cleanup. Async code must test it after each wait and before setting
  // state or calling a prop.
  const live = useRef(true);
  // Ids are only added here, also after their timers have fired; clearing a fired timer at unmount
  // does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Rewritten on each render, so a callback created many renders ago still reaches the current
  // props. Handlers that run directly from a press can use `props` itself.
  const latest = useRef(props);
  latest.current = props;
  // A phone number needs its country's dial code: the countries without one are not offered.
  const dialCountries = useMemo(() => props.countryList.filter(isCountryRecord), [props.countryList]);

  // A new address (a new upload) is tried again even after an earlier one failed.
  useEffect(() => setPhotoFailed(false), [photoAddress]);

  // A failed read counts as an empty list, so it hides the account chevron instead of raising an
  // error. The empty dependency list keeps the function's identity stable; otherwise the mount
  // effect, which depends on it, would clean up and run again, clearing pending timers.
  const getAccountList = useCallback(async () => {
    const stored = await readStoredAccounts().catch(() => ({ account_list: [] }));
    if (live.current) setAccounts(filterAccountList(stored.account_list));
  }, []);

  useEffect(() => {
    // Needed although the ref starts as true: React may run the cleanup and then the effect again
    // on the same refs, as Strict Mode does in development, and `live` would otherwise stay false.
    live.current = true;
    // This is the same array that `later` pushes to, so the cleanup also sees timers added after
    // this line. Replacing `timers.current` with a new array would break that.
    const pending = timers.current;
    void getAccountList();
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, [getAccountList]);

  // Starts the picker a moment after the press, when the avatar dialog has already been told to
  // close. The id is recorded so that leaving the screen in between cancels the launch.
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, PICK_DELAY_MS));
  };

  // Common end of the library and camera paths. When `photoForm` yields nothing for the answer, no
  // request goes out and the spinner is not started. Loading is switched on before the upload is
  // requested, and from there `loadingPhoto` decides between spinner and avatar.
  const saveProfilePhoto = (answer: PickAnswer | null | undefined) => {
    const formData = photoForm(answer);
    if (!formData || !live.current) return;
    latest.current.setPhotoLoading(true);
    latest.current.changeUserPhoto({ formData });
  };

  const openCamera = () =>
    later(() => {
      // The screen may be left while the camera is open, hence the `live` test before any alert.
      // An answer with one of the two handled error codes ends in a message; all others go to
      // `saveProfilePhoto`, where `photoForm` decides whether there is something to upload.
      void imagePicker.launchCamera(PICK_OPTIONS).then((answer) => {
        if (!live.current || !answer) return;
        if (answer.errorCode === 'others') alertDialog(failureText(answer.errorMessage), '');
        else if (answer.errorCode === 'permission')
          alertDialog(t('user_info_screen_head_camera_no_permission'), '');
        else saveProfilePhoto(answer);
      });
    });

  // Three paths: the library opens without a permission request here, the camera on platforms
  // other than Android opens directly, and the camera on Android waits for a runtime permission
  // first.
  const chooseImage = (kind: 'photo' | 'camera') => {
    if (kind === 'photo') {
      later(() => void imagePicker.launchImageLibrary(PICK_OPTIONS).then(saveProfilePhoto));
      return;
    }
    // No request is made here for these platforms; if the picker itself answers with `permission`,
    // `openCamera` shows the message.
    if (Platform.OS !== 'android') {
      openCamera();
      return;
    }
    // The pick delay lies inside `openCamera`, so on Android it starts counting only after the
    // permission has been granted. A refusal gives a toast and the camera is not launched.
    void requestPermission(runtimePermission.CAMERA).then((answer) => {
      if (!live.current) return;
      if (isGranted(answer)) openCamera();
      else
        latest.current.toastShow({
          type: 'error',
          message: t('user_info_screen_head_camera_no_permission'),
        });
    });
  };

  // The check returns either a `change` to send or `errors` to show. With errors the dialog stays
  // open and nothing is sent.
  const saveUserName = (first: string, last: string) => {
    const outcome = checkUserName(first, last);
    if (!outcome.change) {
      setNameErrors(outcome.errors);
      return;
    }
    // Starts the waiting state and gives back the handler for a refusal, whose text lands in
    // `nameRefusal`. Without a handler no request is sent. The dialog closes in the `done`
    // callback and not here, so a refused name stays in the fields for correction.
    const refused = beginNameSave(setNameRefusal);
    if (refused) props.changeUserInfoRequest(outcome.change, () => setNameOpen(false), refused);
  };

  // Same course as `saveUserName`, except that the check also gets the current account and its
  // `errors` is one text instead of one per field.
  const saveEmail = (typed: string) => {
    const outcome = checkNewEmail(typed, account);
    if (!outcome.change) {
      setEmailError(outcome.errors);
      return;
    }
    // The refusal goes into the same state as the local error, so the later message replaces the
    // earlier one.
    const refused = beginEmailSave(setEmailError);
    if (refused) props.changeUserInfoRequest(outcome.change, () => setEmailOpen(false), refused);
  };

  // The digits and the chosen country are checked together against the account, and the resulting
  // `change` is sent unaltered. Closing again waits for `done`.
  const saveCellPhone = (digits: string, country: CountryRecord | '') => {
    const outcome = checkNewCellPhone(digits, country, account);
    if (!outcome.change) {
      setPhoneError(outcome.errors);
      return;
    }
    const refused = beginPhoneSave(setPhoneError);
    if (refused) props.changeUserInfoRequest(outcome.change, () => setPhoneOpen(false), refused);
  };

  // Stores the check's result even when it is clean, which wipes the messages of the previous
  // attempt. If only `newError` has text, for example, the other two messages vanish, that one
  // shows, and the function stops before the request.
  const savePassword = (current: string, next: string, confirm: string) => {
    const errors = checkPasswordChange(current, next, confirm);
    setPasswordErrors(errors);
    if (errors.currentError || errors.newError || errors.confirmError) return;
    // This save does not go through `useDialogSave`: the request closes the dialog through the
    // callback below, and a refusal arrives as the `changePasError` prop.
    props.changeUserPassRequest({
      data: passwordChangeBody(account, current, next),
      setToastPassCallBack: (open) => {
        if (live.current) setPasswordOpen(open);
      },
    });
  };

  // Builds the change handler for one field: editing the new password clears `newError` and leaves
  // the other two messages standing. When the field has no error the same object is returned, so
  // React sees no state change. The request's error is cleared in either case.
  const passwordFieldChanged = (field: keyof PasswordErrors) => () => {
    setPasswordErrors((errors) => (errors[field] ? { ...errors, [field]: '' } : errors));
    props.clearError();
  };

  // The dialog opens at once with the list already in state; the fresh read replaces it when it
  // arrives.
  const onPressShowAccoutList = () => {
    void getAccountList();
    setDialogShow(true);
  };

  // The switch signs out only once the chosen account is written as the one to sign in as.
  const onPressChangeAccount = async (record: StoredAccountRecord) => {
    // Closed before the write, so no second account can be chosen from the list while the first is
    // being stored.
    setDialogShow(false);
    const written = await switchStoredAccount(record);
    if (!live.current) return;
    if (written) latest.current.signOutToAccount(record.userId);
    else latest.current.toastShow({ type: 'error', message: t('user_info_change_account_failed') });
  };

  // `removeStoredAccount` answers null on failure and the remaining list on success, so an empty
  // list must not be taken for a failure. After a failure the dialog stays open with its list
  // unchanged.
  const onPressDeleteAccount = async (record: StoredAccountRecord) => {
    const list = await removeStoredAccount(record.userId);
    if (!live.current) return;
    if (list === null) {
      latest.current.toastShow({ type: 'error', message: t('user_info_change_account_remove_failed') });
      return;
    }
    // The filtered list counts, not the stored one. Going from two shown accounts to one keeps the
    // dialog open; removing the last shown one closes it, and the chevron goes too.
    const shown = filterAccountList(list);
    if (shown.length === 0) setDialogShow(false);
    setAccounts(shown);
  };

  // The first button has no handler and so changes nothing. `signOut` is looked up when the second
  // is pressed, not when the alert is built, because the screen may have rendered again in
  // between.
  const confirmLogOut = () =>
    alertDialog(t('user_info_screen_logout_confirm'), t('user_info_screen_logout'), [
      { text: t('user_info_screen_logout_no') },
      { text: t('user_info_screen_logout_yes'), onPress: () => latest.current.signOut() },
    ]);

  const confirmDeletion = () =>
    alertDialog(t('user_info_screen_logout_confirm'), t('user_info_screen_delete_account'), [
      { text: t('user_info_screen_delete_account_cancel') },
      { text: t('user_info_screen_delete_account_yes'), onPress: () => latest.current.deleteAccount() },
    ]);

  // Null unless the account's country passes the same check that filters `dialCountries`; the
  // phone mask is then chosen for null.
  const phoneCountry = isCountryRecord(account.area_code_country) ? account.area_code_country : null;
  const phoneText = maskedDigits(account.cellPhone ?? '', maskOfCountry(phoneCountry));
  // Stricter than the mask above: a country without a `country_code` still shapes the displayed
  // number but is not preselected in the dialog. In that case the default for `region` is used, or
  // null if there is none.
  const initialCountry =
    phoneCountry && phoneCountry.country_code
      ? phoneCountry
      : (BaseUtil.getDefaultCountry(dialCountries, props.region) ?? null);

  const avatarChoice = (
    kind: 'photo' | 'camera',
    icon: 'images-outline' | 'camera-outline',
    label: string,
  ) => (
    <Pressable
      testID={`avatar-${kind}`}
      style={styles.choice}
      onPress={() => {
        // Closing comes first, and `chooseImage` then waits out the delay before it opens a
        // picker.
        setAvatarOpen(false);
        chooseImage(kind);
      }}
    >
      <Ionicons name={icon} size={36} color={COLORS.KELVARO_GREEN} />
      <Text style={styles.choiceLabel}>{t(label)}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="user-info-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <Pressable testID="user-info-photo" onPress={() => setAvatarOpen(true)} style={styles.photo}>
            {props.loadingPhoto ? (
              <View style={styles.spinner}>
                <ActivityIndicator color={COLORS.KELVARO_GREEN} />
              </View>
            ) : (
              <Avatar
                size={71}
                uri={photoFailed ? '' : photoAddress}
                onError={() => setPhotoFailed(true)}
                onLoad={() => setPhotoFailed(false)}
                testID="user-info-avatar"
              />
            )}
          </Pressable>
          <Pressable
            testID="user-info-name"
            style={styles.nameBox}
            onPress={() => {
              // Cancelling leaves messages in state, so they are cleared on opening; otherwise the
              // last attempt's errors would greet the user.
              setNameErrors({ firstNameError: '', lastNameError: '' });
              setNameRefusal('');
              setNameOpen(true);
            }}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {getUserDisplayName(account)}
            </Text>
          </Pressable>
          {accounts.length > 0 && (
            <Pressable testID="user-info-accounts" hitSlop={10} onPress={onPressShowAccoutList}>
              <Ionicons name="chevron-forward" size={22} color={COLORS.MEDIUM_GRAY} />
            </Pressable>
          )}
        </View>
        <View style={styles.slot}>
          <FormItem
            testID="user-info-phone"
            title={phoneText}
            icon={<Ionicons name="call-outline" size={22} color={COLORS.KELVARO_GREEN} />}
            editEnable
            onPress={() => setPhoneOpen(true)}
          />
        </View>
        <View style={styles.slot}>
          <FormItem
            testID="user-info-email"
            title={account.email ?? ''}
            icon={<Ionicons name="mail-outline" size={22} color={COLORS.KELVARO_GREEN} />}
            editEnable
            onPress={() => setEmailOpen(true)}
          />
        </View>
        <View style={styles.slot}>
          <FormItem
            testID="user-info-password"
            title={t('user_info_screen_change_password')}
            icon={<Ionicons name="key-outline" size={22} color={COLORS.KELVARO_GREEN} />}
            onPress={() => {
              // Clears the field errors of an earlier attempt, as with the name dialog.
              setPasswordErrors(NO_PASSWORD_ERRORS);
              setPasswordOpen(true);
            }}
          />
        </View>
        <View style={styles.buttons}>
          <AppButton
            testID="user-info-log-out"
            title={t('user_info_screen_log_out')}
            onPress={confirmLogOut}
          />
          <AppButton
            testID="user-info-delete"
            title={t('user_info_screen_delete_accont_btn')}
            btnTheme={{ buttonColor: COLORS.RED }}
            onPress={confirmDeletion}
          />
        </View>
      </ScrollView>

      <CustomDialog
        visable={avatarOpen}
        onLeave={() => setAvatarOpen(false)}
        title={t('user_info_screen_head_tite')}
        contentComponent={() => (
          <View style={styles.choices}>
            {avatarChoice('photo', 'images-outline', 'user_info_screen_head_photo')}
            {avatarChoice('camera', 'camera-outline', 'user_info_screen_head_camera')}
          </View>
        )}
        footBts={[{ text: t('common_dialog_btn_cancel'), onPress: () => setAvatarOpen(false) }]}
      />
      {nameOpen && (
        <ToastChangeUserName
          title={t('user_info_screen_change_user_name_title')}
          placeholderFirstName={t('user_info_screen_change_user_name_first_name_placeholder')}
          placeholderLastName={t('user_info_screen_change_user_name_last_name_placeholder')}
          keyboardType="default"
          initialFirstName={account.firstName ?? ''}
          initialLastName={account.lastName ?? ''}
          firstNameError={nameErrors.firstNameError}
          lastNameError={nameErrors.lastNameError}
          saveError={nameRefusal}
          clearError={(which: NameField) => {
            // Editing either name withdraws the refusal, since it was about the pair as sent, but
            // removes only the edited field's own error. `which` doubles as the key in
            // `nameErrors`.
            setNameRefusal('');
            setNameErrors((errors) => ({ ...errors, [which]: '' }));
          }}
          savePress={saveUserName}
          cancelPress={() => setNameOpen(false)}
        />
      )}
      {phoneOpen && (
        <ToastInputPhone
          showToast
          title={t('user_info_screen_cell_phone_title')}
          keyboardType="phone-pad"
          initialValue={account.cellPhone ?? ''}
          country={initialCountry}
          countryList={dialCountries}
          fetchCountries={props.fetchCountries}
          errorMsg={phoneError}
          clearErrorMsg={() => setPhoneError('')}
          confirmPress={saveCellPhone}
          cancelPress={() => setPhoneOpen(false)}
        />
      )}
      {passwordOpen && (
        <ToastChangePassword
          showToast
          title={t('user_info_screen_change_password')}
          showCurrent
          maxLength={16}
          keyboardType="default"
          placeholderCurrent={t('user_info_screen_change_pwd_placeholder_cur')}
          placeholderNew={t('user_info_screen_change_pwd_placeholder_new')}
          placeholderConfirm={t('user_info_screen_change_pwd_placeholder_confirm')}
          textTip={`${t('create_password_screen_password_rules1')}\n${t('create_password_screen_password_rules2')}`}
          currentError={passwordErrors.currentError}
          newError={passwordErrors.newError}
          confirmError={passwordErrors.confirmError}
          saveError={props.changePasError ?? ''}
          onChangeCurreentPassword={passwordFieldChanged('currentError')}
          onChangeNewPassword={passwordFieldChanged('newError')}
          onChangeConfirmPassword={passwordFieldChanged('confirmError')}
          clearToastPassword={() => setPasswordErrors(NO_PASSWORD_ERRORS)}
          savePress={savePassword}
          cancelPress={() => setPasswordOpen(false)}
        />
      )}
      {dialogShow && (
        <UserInfoChangeAccount
          accounts={accounts}
          currentAccount={account}
          dialogShow={dialogShow}
          setDialogShow={setDialogShow}
          changeAccount={(record) => void onPressChangeAccount(record)}
          deleteAccount={(record) => void onPressDeleteAccount(record)}
        />
      )}
      {emailOpen && (
        <ToastInput
          showToast
          title={t('user_info_screen_email_title')}
          placeholder={t('user_info_screen_email_placeholder')}
          keyboardType="email-address"
          initialValue={account.email ?? ''}
          errorMsg={emailError}
          clearErrorMsg={() => setEmailError('')}
          confirmPress={saveEmail}
          cancelPress={() => setEmailOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * The photo box, the spinner and the `Avatar` size are all 71, so the row does not shift when
 * loading starts or ends; change them together. The spinner's radius of 36 is just over half of
 * 71, which makes it a circle. In `profile` the shared item style is spread first so that the
 * values after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  profile: {
    ...COMMON_STYLE.ITEM,
    height: 101,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  photo: { width: 71, height: 71 },
  spinner: {
    width: 71,
    height: 71,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
  nameBox: { flex: 1, marginLeft: 20, marginRight: 10, justifyContent: 'center', height: 71 },
  name: { fontSize: 20, color: COLORS.DARK_GRAY },
  slot: { height: 59, marginTop: 10, justifyContent: 'center' },
  buttons: { marginTop: 30 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  choice: { alignItems: 'center', padding: 10 },
  choiceLabel: { marginTop: 6, color: COLORS.DARK_GRAY, fontSize: 14 },
});
