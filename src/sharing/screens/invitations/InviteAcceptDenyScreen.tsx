/*
 * Shows the invitation passed as route params and sends the user's answer to the store. On opening
 * it requests the invitation's house and devices, then reads them back from the invite slice,
 * which holds one result at a time. That result counts only if its key matches the invitation on
 * screen, and this match decides between the loading, failed and ready views. Accepting waits for
 * the ready state, while refusing needs just the record.
 */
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
import { LoadingMark, ReadFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import type { RootState } from '../../../store';
import { inviteActions, inviteKey } from '../../../store/slices/invite';
import { toastConfirmShow } from '../../../store/slices/ui';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/**
 * One shared array, so a missing list gives the same reference on each render.
 */
const NONE: DeviceRecord[] = [];
const REFUSE_THEME = { buttonColor: COLORS.WHITE, textColor: COLORS.RED };
const readDevInfo = (s: RootState) => s.invite.inviteDevInfo;

/**
 * One received invitation: who sent it, into which house, with which devices; accept or refuse it. The
 * house and devices show only once they have arrived for this invitation, and only then can it be
 * accepted; a failed read says so and can be asked again.
 */
export function InviteAcceptDenyScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const record = useRoute<AppRoute<'InviteAcceptDenyScreenContainer'>>().params;
  const devices = useAppSelector(selectors.invite.getInviteRecordDevArr) ?? NONE;
  const houseName = useAppSelector(selectors.invite.getInviteHouseInfo);
  const info = useAppSelector(readDevInfo);
  // A result left by another invitation counts as loading. If the store holds a ready result for
  // invitation 4 while the route carries 5, the keys differ and the old house and devices stay
  // hidden until the new answer arrives.
  const status = record && info?.invitation === inviteKey(record) ? info.status : 'loading';
  const ready = status === 'ready';
  // Copies each device to add the `selected` mark, leaving the objects in the store unchanged.
  const cards = ready ? devices.map((d) => ({ ...d, selected: true })) : NONE;

  // Shared by the effect below and the retry button. The braces matter: an effect may return
  // nothing but a cleanup function, so the result of `dispatch` must not be returned.
  const ask = () => {
    if (record) dispatch(inviteActions.INVITE_DEV_INFO_REQUEST(record));
  };
  // Asks on mount and again if the route's params are replaced by another record.
  useEffect(ask, [dispatch, record]);

  const accept = () => {
    // Repeats the button's `disabled` condition, so no request leaves without a record and its
    // loaded devices.
    if (!record || !ready) return;
    // Travels inside the request and is not called here; whoever handles the request decides when
    // to run it. It then puts a choice to the user: the first function dispatches the move to the
    // accepted house, the second goes back to the invitation list.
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
  // Does not look at `ready`, so an invitation can be refused while its devices are loading or
  // after the read failed. The payload names the record `inviteRecordVo`, unlike the
  // `inviteRecord` of accepting.
  const refuse = () => {
    if (record) dispatch(inviteActions.REFUSE_INVITE_REQUEST({ inviteRecordVo: record }));
  };

  // An absent or empty address becomes '', which makes the header show the person icon in place of
  // the image.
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
          {ready ? (
            <Text style={styles.house} numberOfLines={1} testID="invite-accept-house">
              {t('inivte_accept_deny_house', { houseInfo: houseName ?? '' })}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.grid}>
        {status === 'loading' ? (
          <View style={styles.state} testID="invite-accept-loading">
            <LoadingMark />
            <Text style={styles.stateText}>{t('inivte_view_loading')}</Text>
          </View>
        ) : status === 'failed' ? (
          <ReadFailed style={styles.failed} onRetry={ask} />
        ) : (
          <DeviceCardGrid data={cards} hideStatus testID="invite-accept-devices" />
        )}
      </View>
      <View style={styles.bottom}>
        <AppButton
          testID="invite-accept-yes"
          title={t('inivte_accept_deny_accept')}
          disabled={!ready}
          onPress={accept}
        />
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

/**
 * The photo frame's radius of 30 is half its side of 60, and `overflow: 'hidden'` clips the square
 * image to that circle.
 */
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
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failed: { flex: 1 },
  stateText: { fontSize: 14, color: COLORS.MEDIUM_GRAY, textAlign: 'center' },
  bottom: { padding: 16, gap: 10 },
});
