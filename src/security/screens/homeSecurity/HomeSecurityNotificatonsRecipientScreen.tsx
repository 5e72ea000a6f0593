/*
 * Edits a local form for one alarm recipient and sends it as a record when it passes the checks.
 * The form can be filled by typing, from the phone book or from a house member, and these paths
 * all write to the same form and set of notification kinds. The chosen country is kept beside the
 * form because it supplies the dialling code, the mask and the phone format for checking. After a
 * save the setting is read again and the editor closes, so the list screen gets the new recipients
 * from the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { housememberActions } from '../../../store/slices/housemember';
import { useDialCountries } from '../../../sharing/screens/useDialCountries';
import { BaseUtil } from '../../../account/baseUtil';
import { APP_VERSION_TYPE } from '../../../core/constants';
import { getEnvVars } from '../../../core/env';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { CheckBox, toggleKey } from '../../../kit/CheckBox';
import { CustomDialog } from '../../../kit/CustomDialog';
import { CountrySheet } from '../../../kit/emailPhone/CountrySheet';
import type { CountryRecord } from '../../../kit/emailPhone/types';
import { InputBox } from '../../../kit/InputBox';
import { ReadFailed } from '../../../kit/LoadState';
import { getPageHeight } from '../../../kit/pageHeight';
import { screenWidth } from '../../../kit/screenMetrics';
import { Text, TextInput } from '../../../kit/Text';
import { applyMask, placeholderToMask } from '../../../kit/textMask';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { useSetState } from '../../../kit/useSetState';
import { phoneBook } from '../../../platform/phoneBook';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { baseActions } from '../../../store/slices/base/creators';
import { type MemberRecord } from '../../../store/slices/housemember/types';
import * as M from '../../../store/slices/messageSet/creators';
import { sameId } from '../../foreign';
import {
  checkForm,
  digitsOnly,
  disabledKinds,
  isKindKey,
  KINDS,
  memberTaken,
  phoneBookRows,
  recipientRecord,
  type KindKey,
  type PhoneBookRow,
  type RecipientForm,
} from './recipientForm';
import type { AppNavigation, AppRoute } from '../../../core/routeTypes';

const readSetting = (s: RootState) => selectors.messageSet.getAlarmSendSetting(s);
/**
 * One shared array for "no members". The editor recognises an answer by a changed array reference,
 * so a new literal at each read would look like an answer that never came.
 */
const NO_MEMBERS: MemberRecord[] = [];
const readMembers = (s: RootState) => selectors.housemember.getHouseMembers(s) ?? NO_MEMBERS;
/**
 * Holds the id of the house whose member read failed, or null; it is compared with this editor's
 * houseId.
 */
const readMembersFailed = (s: RootState) => s.housemember?.membersByHouseReadFailed ?? null;
/**
 * Runs the callback half a second later. The two pickers hide their dialog first and raise their
 * notice through this, so that the notice does not open while the dialog is still closing.
 */
const later = (run: () => void) => setTimeout(run, 500);

/** One home-security recipient: typed in, taken from the phone book or a house member, or edited. */
export function HomeSecurityNotificatonsRecipientScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'HomeSecurityNotificatonsRecipientScreen'>>();
  const { houseId, type, currentUserSetting: edited } = params;
  const setting = useAppSelector(readSetting);
  const list = setting?.alarm_send_user_list;
  const members = useAppSelector(readMembers);
  const membersLoading = useAppSelector(selectors.housemember.getLoading) === true;
  const membersFailedHouse = useAppSelector(readMembersFailed);
  const countries = useDialCountries();
  const region = useAppSelector(selectors.config.getRegion);
  // In this version type the country button is left out and the phone field gets a general
  // placeholder instead of the country's.
  const china = getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN;

  // The function form runs on the first render only, so later changes to the route's record do not
  // overwrite what has been typed. Null fields become undefined. The record's user_id is not
  // copied into the form; send passes the edited record along as a whole.
  const [form, setForm] = useSetState<RecipientForm>(() =>
    type === 'edit' && edited
      ? {
          user_name: edited.send_user_name ?? undefined,
          cell_phone: edited.cell_phone ?? undefined,
          email: edited.email ?? undefined,
          area_code: edited.area_code ?? undefined,
          id: edited.id,
        }
      : {},
  );
  // An edit starts with the kinds whose flag is exactly 'Y' on the record; a new recipient starts
  // with none checked.
  const [kinds, setKinds] = useState<KindKey[]>(() =>
    type === 'edit' && edited ? KINDS.filter((k) => edited[k.flag] === 'Y').map((k) => k.key) : [],
  );
  // Undefined until the country list and region have arrived and a match is found, so its uses
  // below allow for a missing country.
  const [country, setCountry] = useState<CountryRecord | undefined>(undefined);
  const [errors, setErrors] = useState<{ name?: string; email?: string; phone?: string }>({});
  const [countryOpen, setCountryOpen] = useState(false);
  const [memberOpen, setMemberOpen] = useState(false);
  const [memberRow, setMemberRow] = useState(0);
  const [bookOpen, setBookOpen] = useState(false);
  const [bookRow, setBookRow] = useState(0);
  // Null means the phone book has not been read yet; once read, the rows are reused for as long as
  // the editor is open.
  const [book, setBook] = useState<PhoneBookRow[] | null>(null);
  // The members of this house: only the answer to this editor's own request counts.
  const [houseMembers, setHouseMembers] = useState<MemberRecord[] | null>(null);
  // The members array that was in the store when the request went out; null means nothing has been
  // asked yet.
  const asked = useRef<MemberRecord[] | null>(null);

  // The memo keeps the same array while the form is unchanged. The next effect depends on that
  // identity and sets a new kinds array each time, so a new list on every render could keep it
  // running in a loop.
  const disabled = useMemo(() => disabledKinds(form), [form]);
  // Unchecks a kind as soon as the form no longer allows it, so a kind checked earlier is not sent
  // after its contact detail has been removed.
  useEffect(() => setKinds((held) => held.filter((k) => !disabled.includes(k))), [disabled]);
  // Needed for names filled in by a picker: those change the form without going through the name
  // box's onChangeText, which would clear the error.
  useEffect(() => {
    if (form.user_name) setErrors((held) => ({ ...held, name: undefined }));
  }, [form.user_name]);

  useEffect(() => {
    if (countries.length === 0) dispatch(baseActions.FETCH_COUNTRIES_REQUEST());
  }, [countries.length, dispatch]);
  // Adding, or editing a record without an area code, starts from the region's default country.
  // Otherwise the country is found by the record's code; when several countries share that code,
  // the first in the list is taken, and when none has it the country stays unset.
  useEffect(() => {
    if (countries.length === 0 || !region) return;
    const chosen =
      type === 'add' || !edited?.area_code
        ? BaseUtil.getDefaultCountry(countries, region)
        : countries.find((c) => c.country_code === edited.area_code);
    if (chosen) pickCountry(chosen);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- picked as the list arrives; later edits stay
  }, [countries, region]);

  // Ignores whatever members the store already held, since they may belong to another house. Once
  // the array differs from the one noted at the request, it is taken as the answer, and only
  // members with role_profile_id '1' or '2' are offered.
  useEffect(() => {
    if (asked.current && members !== asked.current)
      setHouseMembers(members.filter((m) => m.role_profile_id === '1' || m.role_profile_id === '2'));
  }, [members]);

  // Changes the country and the form's area_code together, so the code on display and the code in
  // the form agree.
  function pickCountry(next: CountryRecord) {
    setCountry(next);
    setForm({ area_code: next.country_code });
  }

  // No answer yet, and this house's read failed: nothing is known of its members.
  const membersFailed = houseMembers === null && sameId(membersFailedHouse, houseId);
  // The current array must be noted before the request is dispatched; noted afterwards, it could
  // already be the answer, which would then go unrecognised. The retry in the dialog uses this
  // function too.
  const askMembers = () => {
    asked.current = members;
    dispatch(housememberActions.FETCH_HOUSE_MEMBERS_BY_HOUSEID({ houseId }));
  };
  // Asks for the members on the first opening only; later openings show the list already held. The
  // marked row goes back to the first, so an earlier choice is not taken by accident.
  const openMembers = () => {
    if (!asked.current) askMembers();
    setMemberRow(0);
    setMemberOpen(true);
  };
  // Closes the dialog in every case. If the members are not there yet, or there are none, no row
  // is found and the form stays as it was.
  const takeMember = () => {
    setMemberOpen(false);
    const member = houseMembers?.[memberRow];
    if (!member) return;
    // A member who is already a recipient of this house is refused with a notice, and the form is
    // left untouched.
    if (memberTaken(list, member.user_id)) {
      later(() => alertDialog(t('common_dialog_tips'), t('home_security_notifications_screen_added')));
      return;
    }
    // Missing details become empty strings rather than being left out, so that nothing typed or
    // picked before remains mixed with this member's data.
    setForm({
      user_name: member.user_name ?? '',
      cell_phone: member.cell_phone ?? '',
      email: member.email ?? '',
      area_code: member.area_code ?? '',
      user_id: member.user_id ?? undefined,
    });
    // The area code is already in the form, so only the matching country record is set here, for
    // the mask and the format check.
    if (member.area_code) {
      const found = countries.find((c) => c.country_code === member.area_code);
      if (found) setCountry(found);
    }
    // Checks the kinds the member's details allow: an e-mail address gives '1' and a phone number
    // gives '2' and '3'. A member with only an e-mail address starts with ['1'], one with both
    // starts with all three.
    setKinds([...(member.email ? ['1' as const] : []), ...(member.cell_phone ? (['2', '3'] as const) : [])]);
  };

  const noPermission = () => alertDialog(t('common_dialog_tips'), t('common_no_phone_permissions'));
  // Reads the contacts at the first successful opening and afterwards goes straight to the dialog.
  // A refused permission and a thrown error end in the same notice.
  const openBook = async () => {
    if (book) {
      setBookRow(0);
      setBookOpen(true);
      return;
    }
    try {
      if ((await phoneBook.requestPermission()) !== 'granted') return noPermission();
      const contacts = await phoneBook.readAll();
      // With no contacts the dialog stays closed and book stays null, so the next press reads the
      // phone book again.
      if (contacts.length === 0) return undefined;
      setBook(phoneBookRows(contacts));
      setBookRow(0);
      setBookOpen(true);
    } catch {
      noPermission();
    }
    return undefined;
  };
  const takeBook = () => {
    setBookOpen(false);
    const row = book?.[bookRow];
    if (!row) return;
    // The number is compared exactly as stored, so the same number written in another way is not
    // caught here.
    if ((list ?? []).some((r) => r.cell_phone === row.number)) {
      later(() => alertDialog('', t('home_security_notifications_screen_added_phone')));
      return;
    }
    // Empties the e-mail address and user_id, since a contact is not the house member who may have
    // been picked before. The area code is not touched, so the chosen country stays in force.
    setForm({ user_name: row.name, cell_phone: row.number, email: '', user_id: '' });
    setKinds(row.number ? ['2', '3'] : []);
  };

  // Builds the record from the form and the checked kinds; the edited original goes along only for
  // an edit.
  const send = () => {
    const record = recipientRecord(form, kinds, houseId, type === 'edit' ? edited : undefined);
    dispatch(
      M.setAlarmSendUser({
        data: record,
        // Requests the setting again before going back, because the list screen draws its
        // recipients from the store and does not fetch them on return.
        callBack: () => {
          dispatch(M.fetchAlarmSendSetting({ code: 'AlarmSend', house_id: houseId }));
          navigation.goBack();
        },
      }),
    );
  };
  // Works through the outcomes in order: a recipient already taken raises a notice, faulty fields
  // get their messages, and a form without any kind is sent only after the user confirms. Nothing
  // is dispatched in the first two cases.
  const save = () => {
    const problem = checkForm(form, list, country?.phone_fomat);
    if (problem?.taken) {
      later(() => alertDialog(t('common_dialog_tips'), t('home_security_notifications_screen_added_phone')));
      return;
    }
    if (problem) {
      // Replaces all three messages together, so a field that is now right loses its old error.
      setErrors({
        name: problem.name && t(problem.name),
        email: problem.email && t(problem.email),
        phone: problem.phone && t(problem.phone),
      });
      return;
    }
    // Saving with no kind checked is allowed, but only through "yes" in the dialog; "no" leaves
    // the form open and unchanged.
    if (kinds.length === 0)
      alertDialog(
        t('common_dialog_tips'),
        t('home_security_notifications_screen_no_type_of_notification_dialog_content'),
        [{ text: t('common_dialog_btn_no') }, { text: t('common_dialog_btn_yes'), onPress: send }],
      );
    else send();
  };

  const mask = placeholderToMask(country?.phone_placeholder);
  // The name and e-mail boxes carry keys made of user_id and phone number, so a pick mounts them
  // anew with the picked values as defaults. Typing a phone number changes the keys too, and the
  // boxes keep their text only because each keystroke is stored in the form. In the member dialog
  // a list already held comes before a failure, and the spinner is left for when neither an answer
  // nor a failure is known.
  return (
    <View style={styles.screen} testID="recipient-editor">
      <ScrollView
        style={{ maxHeight: getPageHeight() }}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
      >
        {type === 'add' ? (
          <View style={styles.imports}>
            <TouchableOpacity
              testID="recipient-phone-book"
              style={styles.import}
              onPress={() => void openBook()}
            >
              <Ionicons name="search" size={16} color={COLORS.KELVARO_GREEN} />
              <Text style={styles.importText}>{t('home_security_notifications_screen_phone_book')}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="recipient-house-member" style={styles.import} onPress={openMembers}>
              <Ionicons name="search" size={16} color={COLORS.KELVARO_GREEN} />
              <Text style={styles.importText}>{t('home_security_notifications_screen_house_member')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <InputBox
          key={`name-${form.user_id ?? ''}-${form.cell_phone ?? ''}`}
          testID="recipient-name"
          title={t('home_security_notifications_screen_name')}
          defaultValue={form.user_name}
          errorText={errors.name}
          onChangeText={(value) => {
            setErrors((held) => ({ ...held, name: undefined }));
            setForm({ user_name: value });
          }}
        />
        <InputBox
          key={`email-${form.user_id ?? ''}-${form.cell_phone ?? ''}`}
          testID="recipient-email"
          title={t('home_security_notifications_screen_email_address')}
          defaultValue={form.email}
          errorText={errors.email}
          onChangeText={(value) => {
            setErrors((held) => ({ ...held, email: undefined }));
            setForm({ email: value });
          }}
        />
        <Text style={styles.label}>{t('home_security_notifications_screen_phone_number')}</Text>
        <View style={[styles.phoneRow, !!errors.phone && styles.phoneError]}>
          {china ? null : (
            <TouchableOpacity testID="recipient-country" onPress={() => setCountryOpen(true)}>
              <Text style={styles.country}>{`+${country?.country_code ?? ''} >`}</Text>
            </TouchableOpacity>
          )}
          <TextInput
            testID="recipient-phone"
            style={styles.phone}
            keyboardType="phone-pad"
            maxLength={16}
            value={applyMask(form.cell_phone ?? '', mask)}
            placeholder={china ? t('common_phone') : country?.phone_placeholder}
            placeholderTextColor={COLORS.MEDIUM_GRAY}
            onChangeText={(value) => {
              setErrors((held) => ({ ...held, phone: undefined }));
              // The form holds the number without the mask; the mask is put on again for display
              // at each render.
              setForm({ cell_phone: digitsOnly(value) });
            }}
          />
        </View>
        {errors.phone ? <Text style={styles.error}>{errors.phone}</Text> : null}
        <Text style={styles.label}>{t('home_security_notifications_screen_notification_type')}</Text>
        <CheckBox
          selectItems={KINDS.map((k) => ({ key: k.key, text: t(k.text) }))}
          selectValue={kinds}
          disableItems={disabled}
          itemPress={(key) =>
            isKindKey(key) &&
            !disabled.includes(key) &&
            setKinds((held) => toggleKey(held, key).filter(isKindKey))
          }
        />
        <View style={styles.button}>
          <AppButton
            submit
            testID="recipient-save"
            title={t(type === 'add' ? 'common_add' : 'common_dialog_btn_save')}
            onPress={save}
          />
        </View>
      </ScrollView>
      <CountrySheet
        visible={countryOpen}
        countryList={countries}
        onChoose={(next) => {
          pickCountry(next);
          setCountryOpen(false);
        }}
        onClose={() => setCountryOpen(false)}
      />
      <CustomDialog
        title={t('home_security_notifications_screen_select_house_member')}
        visable={memberOpen}
        onLeave={() => setMemberOpen(false)}
        contentComponent={() =>
          houseMembers && houseMembers.length > 0 ? (
            <ScrollView style={styles.picker}>
              {houseMembers.map((m, i) => (
                <TouchableOpacity
                  key={String(m.user_id)}
                  style={[styles.pick, i === memberRow && styles.pickOn]}
                  onPress={() => setMemberRow(i)}
                >
                  <Text style={i === memberRow ? styles.pickTextOn : styles.pickText}>
                    {String(m.user_name ?? '')}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : membersFailed ? (
            <ReadFailed onRetry={askMembers} />
          ) : houseMembers && !membersLoading ? (
            <Text style={styles.pickText}>{t('common_no_data')}</Text>
          ) : (
            <View style={styles.waiting}>
              <ActivityIndicator color={COLORS.KELVARO_GREEN} />
              <Text style={styles.pickText}>{t('my_order_screen_loading')}</Text>
            </View>
          )
        }
        footBts={[
          { text: t('common_dialog_btn_cancel'), onPress: () => setMemberOpen(false) },
          { text: t('common_select'), onPress: takeMember },
        ]}
      />
      <CustomDialog
        title={t('home_security_notifications_screen_select_phone_book')}
        visable={bookOpen}
        onLeave={() => setBookOpen(false)}
        contentComponent={() => (
          <ScrollView style={[styles.picker, { maxHeight: 280 }]}>
            {(book ?? []).map((row, i) => (
              <TouchableOpacity
                key={row.shown}
                style={[styles.pick, i === bookRow && styles.pickOn]}
                onPress={() => setBookRow(i)}
              >
                <Text
                  style={i === bookRow ? styles.pickTextOn : styles.pickText}
                >{`${row.name}  ${row.shown}`}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
        footBts={[
          { text: t('common_dialog_btn_cancel'), onPress: () => setBookOpen(false) },
          { text: t('common_select'), onPress: takeBook },
        ]}
      />
    </View>
  );
}

/**
 * The two import buttons share the width left by the padding of 20 on each side and a gap of 12,
 * together 52: on a screen 360 wide each gets 154, and 154 + 12 + 154 fills the 320 available. A
 * change to the content padding must be carried into that 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 20 },
  imports: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  import: {
    flexDirection: 'row',
    alignItems: 'center',
    width: (screenWidth - 52) / 2,
    height: 40,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
  },
  importText: { marginLeft: 6, color: COLORS.KELVARO_GREEN, fontSize: 14 },
  label: { marginTop: 20, color: COLORS.DARK_GRAY, fontFamily: FONT_BOLD, fontSize: 15 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    marginTop: 10,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.LIGHT_GRAY,
  },
  phoneError: { borderBottomColor: COLORS.RED },
  country: { color: COLORS.KELVARO_GREEN, fontSize: 15, marginRight: 10 },
  phone: { flex: 1, color: COLORS.DARK_GRAY, fontSize: 15 },
  error: { color: COLORS.RED, fontSize: 12, marginTop: 5 },
  button: { marginTop: 30 },
  picker: { maxHeight: 240 },
  pick: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 4 },
  pickOn: { backgroundColor: COLORS.MINT },
  pickText: { color: COLORS.DARK_GRAY, fontSize: 15 },
  pickTextOn: { color: COLORS.KELVARO_GREEN, fontSize: 15, fontFamily: FONT_BOLD },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
