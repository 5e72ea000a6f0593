import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { DeviceCardGrid } from '../../../devices/operation/DeviceCards';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { alertDialog } from '../../../kit/alertBus';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../../kit/theme';
import type { HouseRecord } from '../../../store/slices/house/types';
import type { InviteRecord } from '../../../store/slices/invite/types';
import { AccountPage, Paragraph } from '../AccountPage';

/** The route parameter of the name screen's name-only form. */
export const NAME_ONLY = 'hiden';

/** The invitation as the first sign-in reports it; the screens read only these fields. */
export type InvitationRecord = InviteRecord;

export interface AcceptInvitationProps {
  invitation: InvitationRecord;
  inviteHouseInfo: string | null;
  inviteDevInfoRequest: (invitation: InvitationRecord) => void;
  denyInviteRequest: () => void;
  navigate: (name: string, params?: object) => void;
}

/** Whether to look at the invitation now; "Later" ends the new-account screens and leaves it pending. */
export function NewAccountAcceptInvitationScreen(props: AcceptInvitationProps) {
  const { invitation } = props;
  useEffect(() => {
    props.inviteDevInfoRequest(invitation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the prompt opens
  }, []);
  const name = invitation.invite_user_name ?? '';
  return (
    <AccountPage
      testID="new-account-invitation-screen"
      title={t('newaccount_accept_invitation_screen_header')}
    >
      <Paragraph>
        {t('newaccount_accept_invitation_screen_content', { name, houseName: props.inviteHouseInfo ?? '' })}
      </Paragraph>
      <View style={styles.buttons}>
        <AppButton
          testID="invitation-yes"
          title={t('common_dialog_btn_yes')}
          onPress={() => props.navigate('InviteAcceptDeny', invitation)}
        />
        <AppButton
          testID="invitation-later"
          title={t('device_accept_guide_later')}
          backColor={COLORS.MEDIUM_GRAY}
          onPress={props.denyInviteRequest}
        />
      </View>
    </AccountPage>
  );
}

export interface InviteAcceptDenyProps {
  invitation: InvitationRecord;
  inviteHouseInfo: string | null;
  inviteRecordDevArr: DeviceRecord[] | null;
  houses: HouseRecord[] | null;
  acceptInviteRequest: (payload: { inviteRecord: InvitationRecord; callBack: () => void }) => void;
  refuseInviteRequest: (invitation: InvitationRecord, refuseType: string) => void;
  selectDisplayHouse: (house: HouseRecord) => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * The invitation itself: who sent it, the house and the devices it offers. Once it is accepted, each new
 * house list is searched for the invited house, which then becomes the current house before the names are
 * asked. Lists that came before the acceptance are not searched: a new account's own house is no reason to
 * say the invited one is missing.
 */
export function InviteAcceptDenyScreen(props: InviteAcceptDenyProps) {
  const { invitation, houses } = props;
  const accepted = useRef<HouseRecord[] | null | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (accepted.current === undefined || houses === accepted.current) return;
    if (!Array.isArray(houses) || houses.length === 0) return;
    const house = houses.find((h) => String(h.id) === String(invitation.house_id));
    if (house) {
      latest.current.selectDisplayHouse(house);
      latest.current.navigate('NewAccountNameSetScreenContainer', { form: NAME_ONLY });
    } else alertDialog(t('invite_no_house', { house_id: String(invitation.house_id ?? '') }), '');
  }, [houses, invitation.house_id]);

  const accept = () => {
    // Only a list that arrives after this press counts as the answer to it.
    accepted.current = houses;
    props.acceptInviteRequest({ inviteRecord: invitation, callBack: () => undefined });
  };

  const devices = (props.inviteRecordDevArr ?? []).map((device) => ({ ...device, selected: true }));
  const photo = invitation.invite_user_photo_url;
  return (
    <AccountPage testID="invite-accept-deny-screen">
      <View style={styles.inviter}>
        {photo ? (
          <Image testID="inviter-photo" source={{ uri: photo }} style={styles.photo} />
        ) : (
          <Ionicons testID="inviter-default-photo" name="person-circle" size={56} color={COLORS.LIGHT_GRAY} />
        )}
        <View style={styles.inviterText}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.from}>
            {t('inivte_accept_deny_invite', { name: invitation.invite_user_name ?? '' })}
          </Text>
          <Text numberOfLines={1} style={COMMON_STYLE.TEXT}>
            {t('inivte_accept_deny_house', { houseInfo: props.inviteHouseInfo ?? '' })}
          </Text>
        </View>
      </View>
      <DeviceCardGrid data={devices} hideStatus onPress={() => undefined} />
      <View style={styles.buttons}>
        <AppButton testID="invitation-accept" title={t('inivte_accept_deny_accept')} onPress={accept} />
        <AppButton
          testID="invitation-reject"
          title={t('inivte_accept_deny_reject')}
          onPress={() => props.refuseInviteRequest(invitation, 'signInFirst')}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 24 },
  inviter: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  inviterText: { flex: 1, marginLeft: 12 },
  from: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY, marginBottom: 4 },
});
