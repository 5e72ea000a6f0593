/*
 * Gives a chosen member access to one device: the access editor supplies a limit, and Share turns
 * it into a window and dispatches `inviteGuest`. The limit sits in a ref that each report of the
 * editor overwrites, since nothing on this screen is drawn from it. Share reads the ref at the
 * press, so it works with the latest report.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { COLORS } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import { secureRandomCode } from '../../logic/codeRules';
import { isOrderedWindow, visitorHouseNow, windowOfLimit, type AccessLimit } from '../../logic/visitorWindow';
import { temporaryDefaults } from './accessRecords';
import { AccessEditor } from './AccessEditor';
import { useVisitorHouse } from './visitorHouse';
import { inviteGuest } from '../../sagas/guestSagas';
import type { AppRoute } from '../../../core/routeTypes';

/** A member's access to one device, chosen in the access editor and shared with a fresh code. */
export function HouseGuestAccessScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const sharedInto = useVisitorHouse();
  const { params = {} } = useRoute<AppRoute<'HouseGuestAccessScreenContainer'>>();
  const limit = useRef<AccessLimit>({ limitType: 'temporary', limitData: { ...temporaryDefaults() } });
  // Holds the limit of the first drawing while `limit` moves on with the reports, so the editor's
  // starting props stay the same at each drawing.
  const start = useRef(limit.current);

  const share = () => {
    // Only the first selected device is shared. Without a device or a member the press does
    // nothing.
    const device = params.selectedDevices?.[0];
    const member = params.selectedMember;
    if (!device || !member) return;
    // The lock keeps one window: the editor's choice becomes it, and a window that ends before it starts
    // would lock the visitor out from the first minute.
    const window = windowOfLimit(limit.current, visitorHouseNow(sharedInto));
    if (!isOrderedWindow(window)) {
      alertDialog('', t('share_guest_access_screen_before_start_time'), [
        { text: t('common_dialog_btn_close') },
      ]);
      return;
    }
    // `limit_type` names the kind chosen in the editor, while `limit_json` carries the window
    // worked out from it, not the editor's own data. The code is drawn anew at each press.
    dispatch(
      inviteGuest(house, {
        user_id: member.user_id,
        vistorName: String(member.user_name ?? ''),
        vistorCode: secureRandomCode(6),
        device,
        limit_type: limit.current.limitType,
        limit_json: window,
      }),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="guest-access">
      <AccessEditor
        limitType={start.current.limitType}
        limitData={start.current.limitData}
        onChange={(report) => {
          limit.current = report;
        }}
      />
      <AppButton testID="guest-access-share" title="Share" onPress={share} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 20, gap: 24 },
});
