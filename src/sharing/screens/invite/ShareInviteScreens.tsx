/*
 * Takes the email address or phone number of the person to invite and asks whether that person was
 * invited before. One component serves both kinds of invitation, with its texts taken from a
 * table. The input keeps its own data; the screen holds only a handle to it and reads it when the
 * button is pressed. If the input's check lets the data through, a single request action carries
 * them on, and the screen itself does not navigate.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { baseActions } from '../../../store/slices/base';
import { useDialCountries } from '../useDialCountries';
import { BaseUtil, CHINA_COUNTRY } from '../../../account/baseUtil';
import { APP_VERSION_TYPE } from '../../../core/constants';
import { getEnvVars } from '../../../core/env';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { EmailPhoneInput, type EmailPhoneHandle } from '../../../kit/emailPhone';
import type { CountryRecord } from '../../../store/slices/user';
import { Text } from '../../../kit/Text';
import { useEndedFlowLeaves } from '../../../kit/useLeaveWhenGone';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import { shareActions } from '../../../store/slices/share';

type Kind = 'admin' | 'family';

/**
 * Holds translation keys, not texts, so they are translated at render time. The entries of lines
 * also serve as React keys and must stay different from each other within a kind.
 */
const TEXTS: Record<Kind, { label: string; note: string; lines: string[]; button: string }> = {
  admin: {
    label: 'share_owner_invite_error',
    note: 'share_owner_invite_note',
    lines: [
      'share_owner_invite_add',
      'share_owner_invite_use',
      'share_owner_invite_history',
      'share_owner_invite_receive',
      'share_owner_invite_manage',
      'share_owner_invite_edit',
    ],
    button: 'share_owner_invite_button',
  },
  family: {
    label: 'share_family_invite_send',
    note: 'share_family_invite_tip',
    lines: ['share_family_invite_use', 'share_family_invite_history', 'share_family_invite_receive'],
    button: 'share_family_invite_button',
  },
};

/**
 * The country the input starts with. In the China edition, which offers no country control, a list
 * without the region still allows phone invitations: the edition's own country is used.
 */
export function startCountry(
  list: CountryRecord[] | null | undefined,
  region: string,
): CountryRecord | undefined {
  // The list's own match for the region wins. The fallback below is reached only when there is
  // none, for example while the list is still null.
  const found = BaseUtil.getDefaultCountry(list, region);
  if (found) return found;
  // In other editions undefined is returned, and the screen then passes the input an empty start
  // country.
  return getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN ? CHINA_COUNTRY : undefined;
}

function ShareInviteScreen({ kind }: { kind: Kind }) {
  // The result is not used: the hook renders the screen again after a language change, which the
  // imported t cannot do by itself.
  useTranslation();
  const dispatch = useAppDispatch();
  // Filled by the input through onRef. A ref is used so that receiving the handle does not cause
  // another render.
  const input = useRef<EmailPhoneHandle | null>(null);
  const countryList = useDialCountries();
  const region = String(useAppSelector(selectors.config.getRegion) ?? '');
  const texts = TEXTS[kind];
  // Brought back once its invitation went out, it goes back to the member list.
  useEndedFlowLeaves();

  // Reads the input, lets it check itself, and dispatches only if the check returns nothing
  // truthy. Without a handle, before the input has handed one over, a press does nothing.
  const press = () => {
    const handle = input.current;
    if (!handle) return;
    // Taken before the check, so what is sent is the data as they stood at the press.
    const entry = handle._getData();
    if (handle._checkData()) return;
    // The kind goes along as invite_type, because both screens dispatch this same action and its
    // handler could not tell them apart otherwise.
    dispatch(
      shareActions.CHECK_ALREADY_INVITED_REQUEST({
        invite_type: kind,
        email: entry.email,
        phone: entry.phone,
        type: entry.type,
        country: entry.country,
      }),
    );
  };

  // The start country is worked out on each render, so a country list or region that arrives later
  // reaches the input as a new prop.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`share-invite-${kind}`}>
      <Text style={styles.label}>{t(texts.label)}</Text>
      <EmailPhoneInput
        onRef={(handle) => {
          input.current = handle;
        }}
        initCountry={startCountry(countryList, region) ?? ''}
        countryList={countryList}
        fetchCountries={() => dispatch(baseActions.FETCH_COUNTRIES_REQUEST())}
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>{t(texts.note)}</Text>
        {texts.lines.map((line) => (
          <Text key={line} style={styles.line}>
            {t(line)}
          </Text>
        ))}
      </View>
      <AppButton submit testID="share-invite-next" title={t(texts.button)} onPress={press} />
    </ScrollView>
  );
}

export const ShareOwnerInviteScreen = () => <ShareInviteScreen kind="admin" />;
export const ShareFamilyInviteScreen = () => <ShareInviteScreen kind="family" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 20, gap: 14 },
  label: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  note: { backgroundColor: COLORS.MINT, borderRadius: 8, padding: 14, gap: 4 },
  noteText: { color: COLORS.DARK_GRAY, fontSize: 14, marginBottom: 4 },
  line: { color: COLORS.MEDIUM_GREEN, fontSize: 14 },
});
