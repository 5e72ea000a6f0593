/*
 * Shows the house being edited from the store and sends each change as its own action: a rename, a
 * zone pick, a move on the map or a removal. The record in the store is the source for what is
 * displayed, while local state holds only the open dialog, its error and the country being looked
 * at. Opening the page asks the server for the house again. When the record disappears during a
 * session, the page renders an empty view and leaves with a message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { APP_VERSION_TYPE } from '../../../core/constants';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { ToastInput } from '../../../kit/dialogs/ToastInput';
import { useDialogSave } from '../../../kit/dialogs/useDialogSave';
import { cardStyle } from '../../../kit/ListItem';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../../kit/theme';
import {
  cleanTimeZone,
  deleteHouse,
  fetchHouseInfo,
  fetchTimezone,
  updateHouse,
  updateHouseTimezone,
} from '../../../store/slices/house/creators';
import { toastConfirmShow } from '../../../store/slices/ui';
import { selectors } from '../../../store/selectors';
import { QhUtil } from '../../../store/validation';
import { errorToast } from '../../foreign';
import { coordinateLine, houseAddressLine } from '../../location/address';
import { TimeZoneSelect } from '../../timeZone/TimeZoneSelect';
import { useLeaveWhenGone } from '../../../kit/useLeaveWhenGone';
import { withLocation } from './houseFlows';
import { houseReads } from './houseReads';
import { removalPrompt } from './removalPrompt';
import { HOUSE_NAME_FIELD_MAX } from './HouseCreateScreen2';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * Anything that is not an array counts as 0, so a house record without its rooms or devices still
 * renders: undefined gives 0, a list of three gives 3.
 */
const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/**
 * An administrator's page of one house: its name, counts, country and zone, location and removal. A house
 * removed, or that the server no longer knows, is no longer the house being edited: its page, shown again
 * (the browser's history brings it back), says the house is gone and leaves.
 */
export function HouseInfoScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const house = useAppSelector(houseReads.modifyHouse);
  const houses = useAppSelector(houseReads.houses);
  const timezones = useAppSelector(houseReads.timezones);
  const versionType = useAppSelector(houseReads.versionType);
  const countryList = useAppSelector(houseReads.countryList);
  const [renaming, setRenaming] = useState(false);
  const [renameError, setRenameError] = useState('');
  // The dialog stays with its text until the server has answered the new name.
  const beginSave = useDialogSave(renaming);
  // Held locally because a country can be chosen before any zone in it is. It reaches the server
  // only together with a zone, in zonePicked; changing the country alone saves nothing.
  const [country, setCountry] = useState(house?.country ?? '');
  const houseId = house?.id;

  // A sign-out empties the house being edited too; that is no news of the house.
  const signedIn = useAppSelector((s) => selectors.user.getSession(s) !== null);
  // Both conditions matter. With a session and no house, the user is told and taken back; after a
  // sign-out the house is missing too, but signedIn is false and no message about the house
  // appears.
  useLeaveWhenGone(!house && signedIn, () => {
    dispatch(errorToast(t('house_gone')));
    navigation.goBack();
  });

  // The page renders at once from the stored record, and this request brings it up to date. It
  // runs on mount only, so updates to the house made from this page do not trigger another read.
  // Without a house there is no id to ask for, and nothing is sent.
  useEffect(() => {
    if (houseId !== undefined) dispatch(fetchHouseInfo(houseId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Stable identities for the zone block, so that a render caused by the rename dialog or a store
  // update does not look like a new callback to it.
  const fetchZones = useCallback((code: string) => dispatch(fetchTimezone(code)), [dispatch]);
  const cleanZones = useCallback(() => dispatch(cleanTimeZone()), [dispatch]);

  // This return must stay below every hook above: the house can vanish between two renders, and
  // React requires the same hooks in the same order each time. Past this line the handlers can use
  // house without a null check.
  if (!house) return <View style={styles.screen} testID="house-info-screen" />;

  // A name that fails the local check leaves the dialog open with the reason and sends nothing.
  // The text is checked as typed and trimmed only for the request.
  const saveName = (text: string) => {
    const problem = QhUtil.checkHouseName(text);
    if (problem) {
      setRenameError(problem);
      return;
    }
    // beginSave takes the error setter and hands back the callback for a refusal. When it hands
    // back nothing, this save must not go out, so no request is dispatched.
    const refused = beginSave(setRenameError);
    if (!refused) return;
    // The dialog is closed from the first callback rather than right after the dispatch, so the
    // typed text is still there when the name is refused and the message comes up through
    // setRenameError.
    dispatch(
      updateHouse(
        { house_id: house.id, changes: { house_name: text.trim() } },
        () => setRenaming(false),
        refused,
      ),
    );
  };

  // Only the user's own pick is saved; a zone the block fills in by itself waits for one.
  const zonePicked = (code: string | null, picked: boolean) => {
    // Two cases are dropped here: a zone set without the user's pick, and a cleared zone. For
    // example, (null, true) and a code with picked false both save nothing, while a code with
    // picked true is sent along with the current country.
    if (!picked || !code) return;
    dispatch(updateHouseTimezone({ house_id: house.id, time_zone_code: code, country }));
  };

  // The prompt depends on how many houses the user has, with a list not yet read counting as 0. It
  // returns both the text to show and whether confirming may delete.
  const remove = () => {
    const { record, removes } = removalPrompt(house, (houses ?? []).length);
    // When removes is false the dialog gets no confirm action, so it only informs. The delete is
    // dispatched from the confirmation, never from the button press itself.
    dispatch(toastConfirmShow(record, removes ? () => dispatch(deleteHouse(house.id)) : undefined));
  };

  // Navigation is passed as a callback, leaving it to withLocation when to go on. The whole house
  // record travels as the route params, and the location page reads its id and starting point from
  // there.
  const editLocation = () =>
    withLocation(dispatch, () => navigation.navigate('HouseLocationScreenContainer', house));

  // The zone block is given the zone from the house record, not from local state, so the value
  // passed changes only when the record does. The location row is left out for one version type;
  // elsewhere it shows the address line, or the coordinates when that line is empty. The rename
  // dialog starts from the stored name.
  return (
    <View style={styles.screen} testID="house-info-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          testID="house-info-name"
          accessibilityRole="button"
          style={styles.nameRow}
          onPress={() => setRenaming(true)}
        >
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {house.house_name ?? ''}
          </Text>
          <Ionicons name="create-outline" size={22} color={COLORS.MEDIUM_GRAY} style={styles.edit} />
        </TouchableOpacity>
        <View style={styles.counts}>
          <View style={styles.countBox}>
            <Text testID="house-info-room-count" style={styles.countNumber}>
              {count(house.rooms)}
            </Text>
            <Text style={styles.countLabel}>{t('house_info_rooms')}</Text>
          </View>
          <View style={styles.countBox}>
            <Text testID="house-info-device-count" style={styles.countNumber}>
              {count(house.devices)}
            </Text>
            <Text style={styles.countLabel}>{t('house_info_devices')}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <TimeZoneSelect
          isDialog
          region={country}
          setSelectCountryCode={setCountry}
          timeZoneId={house.time_zone_code ?? null}
          setTimeZoneId={zonePicked}
          timezones={timezones}
          fetchTimezone={fetchZones}
          countryList={countryList}
          navigation={navigation}
          cleanTimeZone={cleanZones}
        />
        {versionType !== APP_VERSION_TYPE.KELVARO_CN && (
          <>
            <Text style={styles.label}>{t('house_info_location')}</Text>
            <TouchableOpacity
              testID="house-info-location"
              accessibilityRole="button"
              style={styles.locationRow}
              onPress={editLocation}
            >
              <Text numberOfLines={1} style={[COMMON_STYLE.TEXT, styles.locationText]}>
                {houseAddressLine(house) || coordinateLine(house)}
              </Text>
              <Ionicons name="location-outline" size={20} color={COLORS.KELVARO_GREEN} />
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      <View style={styles.foot}>
        <AppButton
          testID="house-info-remove"
          title={t('house_info_remove')}
          backColor={COLORS.RED}
          onPress={remove}
        />
      </View>
      <ToastInput
        showToast={renaming}
        title={t('house_info_change_mame')}
        textRulesTip={t('house_info_rule')}
        initialValue={house.house_name ?? ''}
        maxLength={HOUSE_NAME_FIELD_MAX}
        errorMsg={renameError}
        clearErrorMsg={() => setRenameError('')}
        cancelPress={() => setRenaming(false)}
        confirmPress={saveName}
      />
    </View>
  );
}

/**
 * flexShrink lets a long name wrap within the row and end in an ellipsis after two lines, instead
 * of pushing the edit icon off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 26, color: COLORS.DARK_GRAY },
  edit: { marginLeft: 8 },
  counts: { flexDirection: 'row', marginTop: 20, marginBottom: 10 },
  countBox: { flex: 1, alignItems: 'center' },
  countNumber: { fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 28, color: COLORS.KELVARO_GREEN },
  countLabel: { ...COMMON_STYLE.SUB_TEXT, color: COLORS.MEDIUM_GRAY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginVertical: 10 },
  label: { marginTop: 15, marginBottom: 8, color: COLORS.DARK_GRAY, fontSize: 14 },
  locationRow: { ...cardStyle, height: 50, paddingHorizontal: 15 },
  locationText: { flex: 1, marginRight: 10 },
  foot: { paddingHorizontal: 20, paddingBottom: 30 },
});
