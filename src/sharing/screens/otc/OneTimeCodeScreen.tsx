/*
 * Shows the open device's code as the store last heard it, and starts its deletion or the issue of
 * a new one. A read is dispatched as the screen comes to the front, and its answer lands in
 * deviceOtc, where it counts only if otcDevice matches the open device. From that the screen picks
 * one of four views: the code, a failed read, loading, or no code. Deletion runs in a fixed order:
 * the user confirms, the lock takes the command, then the server is told.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useForegroundRead } from '../../../kit/useForegroundRead';
import { isP3Devcie, isShowDeleteTip } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { FormItem } from '../../../kit/FormItem';
import { LoadingMark, ReadFailed, RefreshFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import { DateUtil } from '../../../store/dateUtil';
import type { RootState } from '../../../store';
import { refreshFailed, type ReadMode } from '../../../store/refreshes';
import { sameId } from '../../../store/ids';
import { selectors } from '../../../store/selectors';
import { delOtc, getOtc } from '../../../store/slices/deviceOtc/creators';
import type { OtcRecord } from '../../../store/slices/deviceOtc/types';
import { gatherStart } from '../../../store/slices/gather/creators';
import { nativeGenerateOtc, nativeStart, nativeWDLockDeleteOtc } from '../../../store/slices/native/creators';
import { toastConfirmShow } from '../../../store/slices/ui';
import { USER_ACTION } from '../../../store/userActions';
import { deletionCommand } from '../../logic/otcPackages';
import { otcStyles as styles, VisitorCodeRow } from './otcParts';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * Kept outside the component so that useAppSelector gets the same function on each render.
 */
const readOtc = (s: RootState) => s.deviceOtc;

/** The row title: the code, and " -" with the recipient's name when one was recorded. */
export function codeTitle(record: OtcRecord): string {
  // A record with code 864370 and name Kim gives "864370 -Kim"; without a name the code stands
  // alone, and a missing code then becomes an empty title.
  const name = record.view_user_name ? String(record.view_user_name) : '';
  return name ? `${record.code} -${name}` : String(record.code ?? '');
}

/** The validity under the code: start and expiry when the lock keeps a start, else the expiry. */
export function codeValidity(record: OtcRecord): string {
  // With no startTime, an expireTime of 2026-01-11 09:59 reads "1/11/2026 09:59".
  const expiry = DateUtil.formatSecondTimeUSA(record.expireTime ?? '');
  return record.startTime ? `${DateUtil.formatSecondTimeUSA(record.startTime)} - ${expiry}` : expiry;
}

/** The open device's registered code, with the buttons that delete it or issue a new one. */
export function OneTimeCodeScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const device = useAppSelector(selectors.deviceDetail.getDevice);
  const held = useAppSelector(readOtc);
  const devId = device?.dev_id;
  // Only this device's own answer counts: until it comes the screen knows nothing of its code.
  const answered = sameId(held?.otcDevice, devId);
  // Another device's record becomes null here, so it can be neither shown nor deleted from this
  // screen.
  const listed = answered ? held.serviceOtc : null;
  // The render tests for a code before it tests this flag, so a failed read does not hide a code
  // already held.
  const failed = answered && held.readFailed;
  const stale = answered && refreshFailed(held.refreshes, 'otc');
  const [fingerType, setFingerType] = useState('0');

  // Each time the screen is on top it asks again; after a return it refreshes, and the code shown stays.
  const ask = useCallback(
    (mode: ReadMode = 'opening') => {
      // The check is for undefined and null, not for truthiness, so an id of 0 would still be
      // asked for.
      if (devId !== undefined && devId !== null) dispatch(getOtc(devId, mode));
    },
    [dispatch, devId],
  );
  useForegroundRead(ask, { everyFocus: true });
  // A visitor choice ticked for one code must not carry over to the next, so a change of the
  // listed record sets it back to '0'.
  useEffect(() => setFingerType('0'), [listed]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Below it the device is known to exist.
  if (!device) return <View style={styles.page} testID="otc-screen" />;
  const hasCode = !!listed;

  const remove = () => {
    if (!listed) return;
    // Taken at the press, so a store update while the dialog is open or the lock is working cannot
    // change which code is deleted.
    const code = listed.code;
    // Passed as the callback of the lock command, so the server's record outlives a lock that does
    // not answer.
    const removed = () => dispatch(delOtc(device.dev_id));
    const onLock = () => {
      // Built with an empty package just to learn the kind, because gatherStart has to be
      // dispatched before nativeStart and the lock's package does not exist yet.
      const wifi = deletionCommand(device, {}, code).kind === 'wifi';
      if (!wifi) dispatch(gatherStart(USER_ACTION.OTC_DELETE));
      dispatch(
        nativeStart({ dev_addr: device.dev_addr }, (pkg) => {
          // Built a second time, now with the package the lock returned; this is the command that
          // is sent.
          const command = deletionCommand(device, pkg, code);
          dispatch(
            command.kind === 'wifi'
              ? nativeWDLockDeleteOtc(command.pkg, removed)
              : nativeGenerateOtc(command.pkg, removed),
          );
        }),
      );
    };
    // Nothing goes to the lock until the user confirms, which is when onLock runs.
    dispatch(
      toastConfirmShow(
        { style: 'choice', title: t('otc_screen_delete'), detail: t('remind_otc_remove') },
        onLock,
      ),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="otc-screen">
      {stale ? <RefreshFailed onRetry={() => ask('refresh')} /> : null}
      {hasCode ? (
        <>
          <View style={rowStyles.row}>
            <FormItem testID="otc-listed" title={codeTitle(listed)} detailText={codeValidity(listed)} />
          </View>
          {isShowDeleteTip(device) && <Text style={styles.hint}>{t('delete_otc_notes')}</Text>}
        </>
      ) : failed ? (
        <ReadFailed onRetry={() => ask()} />
      ) : !answered ? (
        <View style={styles.panel} testID="otc-loading">
          <LoadingMark />
        </View>
      ) : (
        <View style={styles.panel} testID="otc-none">
          <Ionicons name="key-outline" size={40} color={COLORS.KELVARO_GREEN} style={rowStyles.picture} />
          <Text style={styles.note}>{t('otc_screen_title')}</Text>
          <Text style={styles.hint}>{t('otc_screen_note')}</Text>
          {isP3Devcie(device.dev_type) && <VisitorCodeRow value={fingerType} onChange={setFingerType} />}
        </View>
      )}
      <View style={styles.bottom}>
        <AppButton testID="otc-delete" title={t('otc_screen_delete')} disabled={!hasCode} onPress={remove} />
        <AppButton
          testID="otc-issue"
          title={t('otc_screen_issue')}
          disabled={!answered || hasCode || failed}
          onPress={() => navigation.navigate('OneTimeCodeCreateScreenContainer', { device, fingerType })}
        />
      </View>
    </ScrollView>
  );
}

const rowStyles = StyleSheet.create({
  row: { height: 76 },
  picture: { alignSelf: 'center', marginBottom: 4 },
});
