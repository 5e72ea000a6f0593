/*
 * Collects the home Wi-Fi name and password in one form that serves three routes, with `member`
 * selecting texts, limits and the next screen. The two values live in the store, so typing,
 * picking from the network menu and the prefill all write to the same place; errors, the menu and
 * password visibility are local state. On "Next" the form clears earlier pairing results,
 * validates through `wifiEntryError`, and either shows one error or navigates where `wifiNext`
 * says.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { setWifiName, setWifiPassword } from '../../../store/slices/appState/creators';
import { setWifiDeviceConnectId } from '../../../store/slices/device/creators';
import { cleanHubInfo, cleanSafemonitorInfo } from '../../actions';
import { reads } from '../shared/reads';
import { prefillWifi, visibleNetworkNames } from './prefill';
import { MEMBER_TEXTS, wifiEntryError, wifiLimits, wifiNext, type WifiEntryMember } from './wifiEntry';
import { navigateNamed } from '../../../core/navigationService';
import type { AppNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Gates the menu of visible networks, and on "HubAdd" the block on "Next" while a name error
 * shows.
 */
const ANDROID = Platform.OS === 'android';

/**
 * The home Wi-Fi network the new device is to join: its name and password, kept in the store for the steps
 * that hand them to the device, and prefilled from the last pairing that brought a device online.
 */
function WifiEntryScreen({ member }: { member: WifiEntryMember }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Used solely by `wifiNext`, which looks at `bleBind` and `pairDevice` for a hub on "HubAdd".
  const params =
    useRoute<AppRoute<'HubAdd' | 'SafeMonitorAdd' | 'DeviceWirelessSetScreenContainer'>>().params;
  const chosen = useAppSelector(reads.chosenType);
  const wifiName = useAppSelector(reads.wifiName);
  const wifiPassword = useAppSelector(reads.wifiPassword);
  // Both errors hold translated text; the empty string means that nothing is wrong.
  const [nameError, setNameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [hidden, setHidden] = useState(true);
  const [offered, setOffered] = useState<string[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const texts = MEMBER_TEXTS[member];
  // The safe monitor entry ignores the chosen type, so a lock picked earlier cannot alter its
  // limits or its destination.
  const devType = member === 'SafeMonitorAdd' ? undefined : chosen?.devType;
  const limits = wifiLimits(member, devType);

  useEffect(() => {
    // Runs when the screen mounts. The stored values arrive later, through the store, and replace
    // what it held, so a password left from before becomes empty when none is stored.
    prefillWifi(dispatch, ANDROID, setOffered);
  }, [dispatch]);

  const toggleMenu = () => {
    // The other members read the list again each time the menu opens; "HubAdd" keeps its first reading.
    if (!menuOpen && member !== 'HubAdd') setOffered(visibleNetworkNames());
    // `menuOpen` is still the value from before the press, which is why the list above is read on
    // opening and not on closing.
    setMenuOpen(!menuOpen);
  };

  const pick = (name: string) => {
    // Setting the value from code does not fire `onChangeText`, so the error has to be cleared
    // here separately.
    dispatch(setWifiName(name));
    if (member !== 'DeviceWirelessSetScreenContainer') setNameError('');
    setMenuOpen(false);
  };

  const next = () => {
    // The user must first edit the name or pick another, since either clears the error. This
    // return comes before the clearing below, so a blocked press dispatches nothing.
    if (member === 'HubAdd' && ANDROID && nameError) return;
    // The three results are dropped before validation, so even a refused press leaves no earlier
    // pairing result behind.
    dispatch(setWifiDeviceConnectId(null));
    dispatch(cleanHubInfo());
    dispatch(cleanSafemonitorInfo());
    // The name is checked before the password, so a press sets at most one error. With limits of
    // 30 and 40, values of 31 and 41 bytes report just the name.
    const failed = wifiEntryError(wifiName, wifiPassword, limits);
    if (failed?.field === 'name') {
      // Only the length error has a number to put into its text; testing the key also narrows the
      // union so that `nameLength` can be read.
      setNameError(
        t(failed.key, failed.key === 'hub_add_wifi_name_error' ? { nameLength: failed.nameLength } : {}),
      );
      return;
    }
    if (failed?.field === 'password') {
      setPasswordError(t(failed.key, { passwordMax: failed.passwordMax }));
      return;
    }
    // A hub on "HubAdd" with `bleBind` set goes to "PairAloneScreenContainer"; other cases go to
    // the join guide with a `dev_type`.
    const to = wifiNext(member, devType, params);
    navigateNamed(navigation, to.route, to.params);
  };

  // With "handled", a tap on a button or menu row works while the keyboard is open, instead of
  // merely closing it.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={`wifi-entry-${member}`}>
      <View style={styles.body}>
        <Text style={styles.heading}>{t('hub_add_note')}</Text>
        <View style={styles.fieldRow}>
          <TextInput
            testID="wifi-name-field"
            style={styles.field}
            value={wifiName}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t(texts.name)}
            placeholderTextColor={COLORS.LIGHT_GRAY}
            onChangeText={(text) => {
              // Stored as typed, surrounding spaces included; the validation ignores them when it
              // measures the length.
              dispatch(setWifiName(text));
              setNameError('');
            }}
          />
          {ANDROID && offered.length > 0 ? (
            <Pressable testID="wifi-name-menu" style={styles.icon} onPress={toggleMenu}>
              <Ionicons
                name={menuOpen ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={COLORS.MEDIUM_GRAY}
              />
            </Pressable>
          ) : null}
        </View>
        {menuOpen ? (
          <View style={styles.menu} testID="wifi-name-list">
            {offered.map((name) => (
              <Pressable key={name} style={styles.menuRow} onPress={() => pick(name)}>
                <Text style={COMMON_STYLE.TEXT}>{name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Text style={styles.error} testID="wifi-name-error">
          {nameError}
        </Text>
        <Text style={styles.heading}>{t('hub_add_wifi_pwd')}</Text>
        <View style={styles.fieldRow}>
          <TextInput
            testID="wifi-password-field"
            style={styles.field}
            value={wifiPassword}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t(texts.password)}
            placeholderTextColor={COLORS.LIGHT_GRAY}
            onChangeText={(text) => {
              dispatch(setWifiPassword(text));
              setPasswordError('');
            }}
          />
          <Pressable
            testID={hidden ? 'wifi-password-hidden' : 'wifi-password-shown'}
            style={styles.icon}
            onPress={() => setHidden(!hidden)}
          >
            <Ionicons
              name={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={COLORS.MEDIUM_GRAY}
            />
          </Pressable>
        </View>
        <Text style={styles.error} testID="wifi-password-error">
          {passwordError}
        </Text>
        <AppButton submit testID="wifi-next" title={t(texts.button)} onPress={next} />
      </View>
    </ScrollView>
  );
}

/**
 * The member is fixed per export, so the form's behaviour does not depend on the name of the route
 * it is mounted under.
 */
export const HubAddScreen = () => <WifiEntryScreen member="HubAdd" />;
export const SafeMonitorAddScreen = () => <WifiEntryScreen member="SafeMonitorAdd" />;
export const DeviceWirelessSetScreen = () => <WifiEntryScreen member="DeviceWirelessSetScreenContainer" />;

/**
 * `minHeight` on `error` keeps the line's space while it is empty, so a short message does not
 * push the fields below it down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  heading: { ...COMMON_STYLE.TEXT, fontWeight: 'bold', marginTop: 14, lineHeight: 21 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    marginTop: 8,
  },
  field: { flex: 1, height: 46, color: COLORS.DARK_GRAY, fontSize: 16 },
  icon: { paddingHorizontal: 8, paddingVertical: 10 },
  menu: { backgroundColor: COLORS.WHITE, borderRadius: 4, borderWidth: 1, borderColor: COLORS.LIGHT_GRAY },
  menuRow: { paddingVertical: 12, paddingHorizontal: 12 },
  error: { color: COLORS.RED, fontSize: 12, minHeight: 16, marginTop: 4 },
});
