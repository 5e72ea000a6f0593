/*
 * Ends a visitor share by showing the code from the route, with a button to copy it and a field
 * for an email address or phone number to send it to. The field keeps its own text; this screen
 * reads it through a handle only when the final button is pressed. That press either returns to
 * the members screen, stops on a failed check, or dispatches END_GUEST_VISTORCODE with the
 * contact, the code and the window.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { baseActions } from '../../../store/slices/base';
import { useDialCountries } from '../useDialCountries';
import { checkHaveExpiration } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { EmailPhoneInput, type EmailPhoneHandle } from '../../../kit/emailPhone';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { clipboard } from '../../../platform/clipboard';
import { selectors } from '../../../store/selectors';
import { shareActions } from '../../../store/slices/share';
import { toastShow } from '../../../store/slices/ui';
import { startCountry } from '../invite/ShareInviteScreens';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/** The visitor's code, to copy or to have the server send. */
export function ShareGuestCompleteScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params: p = {} } = useRoute<AppRoute<'ShareGuestCompleteScreen'>>();
  // Holds the input's handle, set through onRef. A ref rather than state, because storing the
  // handle must not cause a render.
  const input = useRef<EmailPhoneHandle | null>(null);
  const countryList = useDialCountries();
  // Used only to choose the country the input starts with; a region not known yet becomes an empty
  // text.
  const region = String(useAppSelector(selectors.config.getRegion) ?? '');
  // One text serves the display, the clipboard and the request, so the three cannot differ. A
  // missing code becomes '' rather than the word "undefined".
  const code = String(p.vistorCode ?? '');

  const copy = async () => {
    // The success toast comes after the await, so it shows only once the clipboard has taken the
    // code; a rejected write goes to the catch.
    try {
      await clipboard.setText(code);
      dispatch(toastShow({ type: 'success', message: t('share_guest_complete_screen_copy_success') }));
    } catch (error) {
      // A rejection may carry something other than an Error, which has no message to read, so it
      // is turned into text.
      dispatch(toastShow({ type: 'error', message: error instanceof Error ? error.message : String(error) }));
    }
  };

  const done = () => {
    const handle = input.current;
    const entry = handle?._getData();
    // Sending is optional: with both fields empty, or no handle to read, the button just goes back
    // to the members screen and nothing is dispatched. This must come before the check below, so
    // that an input left empty on purpose is not validated.
    if (!handle || !entry || (!entry.email && !entry.phone)) {
      navigation.popTo('HouseMemberScreenContainer');
      return;
    }
    // A truthy result means the entry failed its check, so the visitor screen stays open and
    // nothing is sent.
    if (handle._checkData()) return;
    // The window is sent only for a device that supports one. For others both times go out as '',
    // even though the route's limit_json may hold the form's default window.
    const windowed = checkHaveExpiration(p.device);
    dispatch(
      shareActions.END_GUEST_VISTORCODE({
        phone: entry.phone,
        email: entry.email,
        type: entry.type,
        country: entry.country,
        start_time: windowed ? (p.limit_json?.start_time ?? '') : '',
        end_time: windowed ? (p.limit_json?.end_time ?? '') : '',
        code,
        dev_type: p.device?.dev_type,
      }),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="share-guest-complete">
      <Ionicons name="checkmark-circle" size={64} color={COLORS.KELVARO_GREEN} style={styles.mark} />
      <Text style={styles.note}>{t('share_guest_complete_note', { name: p.vistorName ?? '' })}</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} testID="share-guest-complete-code">
          {code}
        </Text>
        <Pressable testID="share-guest-complete-copy" onPress={copy} hitSlop={10}>
          <Ionicons name="copy-outline" size={24} color={COLORS.KELVARO_GREEN} />
        </Pressable>
      </View>
      <Text style={styles.tip}>{t('share_guest_complete_visitor_pwd_note')}</Text>
      <Text style={styles.label}>{t('common_send_email_mobile')}</Text>
      <EmailPhoneInput
        onRef={(handle) => {
          input.current = handle;
        }}
        initCountry={startCountry(countryList, region) ?? ''}
        countryList={countryList}
        fetchCountries={() => dispatch(baseActions.FETCH_COUNTRIES_REQUEST())}
      />
      <AppButton
        submit
        testID="share-guest-complete-done"
        title={t('share_guest_complete_button')}
        onPress={done}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 20, gap: 14 },
  mark: { alignSelf: 'center', marginTop: 8 },
  note: { color: COLORS.DARK_GRAY, fontSize: 16, textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  code: { fontFamily: FONT_BOLD, fontSize: 34, letterSpacing: 4, color: COLORS.BLACK },
  tip: { color: COLORS.MEDIUM_GRAY, fontSize: 13, textAlign: 'center' },
  label: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY, marginTop: 8 },
});
