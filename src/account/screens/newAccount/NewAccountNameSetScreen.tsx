/*
 * Collects the new user's names and, unless `nameOnly` is set, the details of the first house,
 * then saves them with a single request. Text, time zone and country live in local state until
 * Save; `ready` decides whether the button can be pressed and `nameFaults` whether the input is
 * accepted. Faults appear under their own field, while a failed house save appears above the
 * button. The house id must be known before the full form can be saved.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TimeZoneSelect, type TimeZoneEntry } from '../../../home/timeZone/TimeZoneSelect';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { HouseId, HouseRecord } from '../../../store/slices/house/types';
import type { CountryRecord } from '../../../store/slices/user';
import { QhUtil } from '../../../store/validation';
import { AccountPage, ErrorLine, FieldMessage, accountStyles } from '../AccountPage';
import { ACCOUNT_FIELD } from '../fieldStyle';

export interface NewAccountNameSetScreenProps {
  /** The name-only form, after an accepted invitation. */
  nameOnly: boolean;
  houseError: string | null;
  currentHouse: HouseRecord | null;
  timezones: TimeZoneEntry[];
  countryList: CountryRecord[];
  region: string;
  changeUserInfoRequest: (userInfo: Record<string, unknown>, updateData: Record<string, unknown>) => void;
  fetchTimezone: (country: string) => void;
  cleanTimeZone: () => void;
  cleanHouse: () => void;
  fetchHouses: () => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * At most one of these is set after a Save. An absent or undefined entry means the field shows no
 * fault.
 */
interface Faults {
  first?: string;
  last?: string;
  house?: string;
}

/** The checks of Save, in order; the first fault found is the only one shown. */
export function nameFaults(first: string, last: string, houseName: string): Faults {
  // If both names are bad, only `first` comes back; the fault in the last name shows at the next
  // Save, once the first name is right.
  const firstFault = QhUtil.checkAccountName(first, false);
  if (firstFault) return { first: firstFault };
  const lastFault = QhUtil.checkAccountName(last, true);
  if (lastFault) return { last: lastFault };
  const houseFault = QhUtil.checkHouseName(houseName);
  return houseFault ? { house: houseFault } : {};
}

/**
 * The new account's names and, in the full form, its first house's name, country and time zone. The house is
 * the one the server made with the account; its id is held from the first time the screen sees it, since the
 * save clears the current house before the houses are fetched again.
 */
export function NewAccountNameSetScreen(props: NewAccountNameSetScreenProps) {
  const { nameOnly, currentHouse } = props;
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // The suggested name is looked up once, on the first render, and is ordinary text from then on
  // that the user may change or empty.
  const [houseName, setHouseName] = useState(() => t('new_account_name_set_screen_my_house'));
  const [timeZoneId, setTimeZoneId] = useState<string | null>(null);
  // The region is only the starting value. Afterwards the country changes through
  // `TimeZoneSelect`, and a later change of the prop has no effect here.
  const [countryCode, setCountryCode] = useState(props.region);
  const [faults, setFaults] = useState<Faults>({});
  const houseId = useRef<HouseId | undefined>(currentHouse?.id);
  // Overwrites the ref only when there is an id, so it stays filled when `cleanHouse` empties the
  // current house during a save.
  if (currentHouse?.id !== undefined) houseId.current = currentHouse.id;

  // The first sign-in has asked for the houses; should its answer not have set one, ask once more.
  useEffect(() => {
    // The name-only form sends no house data, so it can do without the id and asks for nothing.
    if (!nameOnly && houseId.current === undefined) props.fetchHouses();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen opens
  }, []);

  // The name-only form can always be submitted, which leaves its checks to `nameFaults`. In the
  // full form the last name is left out on purpose of this condition: it may stay empty without
  // disabling the button.
  const ready =
    nameOnly ||
    (firstName.trim() !== '' && houseName.trim() !== '' && !!timeZoneId && houseId.current !== undefined);

  const save = () => {
    const found = nameFaults(
      firstName,
      lastName,
      nameOnly ? t('new_account_name_set_screen_my_house') : houseName,
    );
    setFaults(found);
    // `found` is read instead of `faults`, because the state set just above does not change until
    // the next render.
    if (found.first || found.last || found.house) return;
    const names = { first_name: firstName.trim(), last_name: lastName.trim() };
    if (nameOnly) {
      // Only the names and the next screen are passed, with no house id or changes, so this form
      // asks for no house update.
      props.changeUserInfoRequest(names, { nextScreen: 'Home' });
      return;
    }
    // Empties the current house before the request goes out. The id below comes from the ref and
    // not from `currentHouse`, so it does not depend on what this call leaves in the store.
    props.cleanHouse();
    props.changeUserInfoRequest(names, {
      house_id: houseId.current,
      changes: { house_name: houseName, time_zone_code: timeZoneId, country: countryCode },
      nextScreen: 'Home',
    });
  };

  // A function that returns elements, not a component. A component defined inside the render would
  // be a new type each time, and React would mount the input again and lose the focus at every key
  // press.
  const field = (
    testID: string,
    label: string,
    value: string,
    set: (text: string) => void,
    clear: keyof Faults,
    maxLength: number,
    tip: string,
  ) => (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={ACCOUNT_FIELD}
        value={value}
        maxLength={maxLength}
        onChangeText={(text) => {
          set(text);
          // Clears the fault of the edited field alone and starts from the current state, so a
          // fault on another field stays until that field is edited or Save runs again.
          setFaults((current) => ({ ...current, [clear]: undefined }));
        }}
      />
      <FieldMessage testID={`${testID}-error`} text={faults[clear] ?? ''} />
      <Text style={accountStyles.hint}>{tip}</Text>
    </View>
  );

  return (
    <AccountPage testID="new-account-name-screen">
      {field(
        'new-account-first-name',
        t('new_account_name_set_screen_first_name'),
        firstName,
        setFirstName,
        'first',
        32,
        t('user_name_rules_tip'),
      )}
      {field(
        'new-account-last-name',
        t('new_account_name_set_screen_last_name'),
        lastName,
        setLastName,
        'last',
        32,
        t('user_name_rules_tip'),
      )}
      {nameOnly ? null : (
        <>
          {field(
            'new-account-house-name',
            t('new_account_name_set_screen_house_name'),
            houseName,
            setHouseName,
            'house',
            64,
            t('house_name_rules_tip'),
          )}
          <TimeZoneSelect
            region={countryCode}
            timeZoneId={timeZoneId}
            setTimeZoneId={setTimeZoneId}
            timezones={props.timezones}
            fetchTimezone={props.fetchTimezone}
            countryList={props.countryList}
            navigate={props.navigate}
            setSelectCountryCode={setCountryCode}
            cleanTimeZone={props.cleanTimeZone}
          />
        </>
      )}
      <View style={styles.foot}>
        <ErrorLine testID="new-account-name-error" text={props.houseError} />
        <AppButton
          submit
          testID="new-account-name-save"
          title={t('common_dialog_btn_save')}
          disabled={!ready}
          onPress={save}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  label: { ...COMMON_STYLE.TEXT, fontSize: 13, color: COLORS.MEDIUM_GRAY },
  foot: { marginTop: 24 },
});
