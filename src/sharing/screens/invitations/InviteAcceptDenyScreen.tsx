import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { DeviceRecord } from '../../../devices/types';
import { DeviceCardGrid } from '../../../home/cards/DeviceCardGrid';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import { inviteActions } from '../../../store/slices/invite';
import { toastConfirmShow } from '../../../store/slices/ui';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

const NONE: DeviceRecord[] = [];
const REFUSE_THEME = { buttonColor: COLORS.WHITE, textColor: COLORS.RED };

/** One received invitation: who sent it, into which house, with which devices; accept or refuse it. */
export function InviteAcceptDenyScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const record = useRoute<AppRoute<'InviteAcceptDenyScreenContainer'>>().params;
  const devices = useAppSelector(selectors.invite.getInviteRecordDevArr) ?? NONE;
  const houseName = useAppSelector(selectors.invite.getInviteHouseInfo);
  const cards = devices.map((d) => ({ ...d, selected: true }));

  useEffect(() => {
    if (record) dispatch(inviteActions.INVITE_DEV_INFO_REQUEST(record));
  }, [dispatch, record]);

  const accept = () => {
    if (!record) return;
    const callBack = () =>
      dispatch(
        toastConfirmShow(
          { style: 'choice', detail: t('invite_accept_deny_screen_msg') },
          () => dispatch(inviteActions.ACCEPT_INVITE_TO_HOME(record)),
          () => navigation.popTo('InviteViewScreenContainer'),
        ),
      );
    dispatch(inviteActions.ACCEPT_INVITE_REQUEST({ inviteRecord: record, callBack }));
  };
  const refuse = () => {
    if (record) dispatch(inviteActions.REFUSE_INVITE_REQUEST({ inviteRecordVo: record }));
  };

  const photo = record?.invite_user_photo_url ? String(record.invite_user_photo_url) : '';
  return (
    <View style={styles.page} testID="invite-accept">
      <View style={styles.head}>
        <View style={styles.photo}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photoImage} />
          ) : (
            <Ionicons name="person" size={34} color={COLORS.WHITE} />
          )}
        </View>
        <View style={styles.headText}>
          <Text style={styles.from} numberOfLines={2}>
            {t('inivte_accept_deny_invite', { name: record?.invite_user_name ?? '' })}
          </Text>
          <Text style={styles.house} numberOfLines={1} testID="invite-accept-house">
            {t('inivte_accept_deny_house', { houseInfo: houseName ?? '' })}
          </Text>
        </View>
      </View>
      <View style={styles.grid}>
        <DeviceCardGrid data={cards} hideStatus testID="invite-accept-devices" />
      </View>
      <View style={styles.bottom}>
        <AppButton testID="invite-accept-yes" title={t('inivte_accept_deny_accept')} onPress={accept} />
        <AppButton
          testID="invite-accept-no"
          title={t('inivte_accept_deny_reject')}
          btnTheme={REFUSE_THEME}
          onPress={refuse}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 14, backgroundColor: COLORS.WHITE },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.LIGHT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: 60, height: 60 },
  headText: { flex: 1, gap: 4 },
  from: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  house: { fontSize: 14, color: COLORS.MEDIUM_GRAY },
  grid: { flex: 1, marginTop: 8 },
  bottom: { padding: 16, gap: 10 },
});
