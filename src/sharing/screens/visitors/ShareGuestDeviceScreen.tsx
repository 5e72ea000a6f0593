/*
 * Lets the user choose the device for a visitor share and passes the choice on to the access
 * screen. Cards are built from the house's devices and copied into state, where a press changes
 * their selection. A press is first judged by visitorPress, which leads to a toggle or to a dialog
 * saying why the card cannot be chosen. The next button stays disabled until a card is selected.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { HOUSE_SHARE_ROLE } from '../../../core/constants';
import type { DeviceRecord } from '../../../devices/types';
import { DeviceCardGrid } from '../../../home/cards/DeviceCardGrid';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import { toastConfirmShow } from '../../../store/slices/ui';
import { toggleOnly, visitorCards, visitorPress } from '../../logic/visitorCards';
import { sameDevice } from '../../../devices/identity';
import { useHouseInfoFailure } from '../useHouseInfoFailure';
import type { AppNavigation } from '../../../core/routeTypes';

/** The first step of a visitor share: the one device the visitor will open. */
export function ShareGuestDeviceScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const failedView = useHouseInfoFailure();
  const info = useAppSelector(selectors.housemember.getHouseInfo);
  const devices = info.house_dev_list;
  // Memoized because the effect below compares this array by identity: rebuilt on each render, it
  // would reset the cards every time and the selection would be lost.
  const built = useMemo(() => visitorCards(devices, null), [devices]);
  // State begins as the built cards, so the first render already has them and the effect's first
  // run changes nothing. The effect also watches grant_dev_list, which is not an input of the
  // cards, so new grants clear the selection even when the devices stay the same.
  const [cards, setCards] = useState(built);
  // New devices or grants start the choice over.
  useEffect(() => setCards(built), [built, info.grant_dev_list]);

  const press = (item: DeviceRecord) => {
    // The grid hands back a device record, so the matching card is looked up in state to judge its
    // current form. An item that no longer has a card is ignored.
    const card = cards.find((c) => sameDevice(c, item));
    if (!card) return;
    const outcome = visitorPress(card, false);
    // The updater works on the latest cards, so two quick presses build on each other instead of
    // both starting from this render's list.
    if (outcome.kind === 'toggle') setCards((now) => toggleOnly(now, card.dev_id));
    else if (outcome.kind === 'full')
      dispatch(toastConfirmShow({ style: 'confirm', detail: t('remind_safelock_user_full') }));
    else if (outcome.kind === 'refuse')
      dispatch(toastConfirmShow({ style: 'confirm', title: t(outcome.title), detail: t(outcome.note) }));
  };

  // The selection lives on the cards themselves, so there is no second list to keep in step. This
  // array goes to the next screen as selectedDevices, and that screen reads its first entry.
  const chosen = cards.filter((c) => c.selected);
  const words = {
    type_singular: t('share_select_device_singular'),
    type_plural: t('share_select_device_plural'),
  };
  // A failed house load takes precedence over the empty text, so a failure is not presented as a
  // house without devices.
  if (failedView || cards.length === 0)
    return (
      <View style={styles.page} testID="share-guest-devices">
        {failedView ?? <Text style={styles.empty}>{t('house_member_no_devices', words)}</Text>}
      </View>
    );
  // Changes only the heading: when all cards are full the grid still shows, and pressing a card
  // can still explain why it is refused.
  const someFree = cards.some((c) => !c.full);
  return (
    <View style={styles.page} testID="share-guest-devices">
      <View style={styles.top}>
        {someFree ? (
          <>
            <Text style={styles.head}>{t('share_guest_device_title', words)}</Text>
            <Text style={styles.note}>{t('share_guest_device_note', words)}</Text>
          </>
        ) : (
          <Text style={styles.head}>{t('house_member_none_shareable', words)}</Text>
        )}
      </View>
      <View style={styles.grid}>
        <DeviceCardGrid
          data={cards}
          hideStatus
          showUsageInfo
          showUsageInfoType={HOUSE_SHARE_ROLE.VISITOR}
          showOffline
          showNohub
          onPress={press}
        />
      </View>
      <View style={styles.bottom}>
        <AppButton
          testID="share-guest-devices-next"
          title={t('share_guest_device_button')}
          disabled={chosen.length === 0}
          onPress={() => navigation.navigate('ShareGuestAccessScreenContainer', { selectedDevices: chosen })}
        />
      </View>
    </View>
  );
}

/**
 * Exported under its own name so that other visitor lists can share the layout; this screen uses
 * it through the short alias below.
 */
export const visitorListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  top: { paddingHorizontal: 16, paddingTop: 14, gap: 6 },
  head: { color: COLORS.DARK_GRAY, fontSize: 15 },
  note: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  empty: { color: COLORS.DARK_GRAY, fontSize: 15, textAlign: 'center', marginTop: 60, paddingHorizontal: 24 },
  grid: { flex: 1, marginTop: 8 },
  bottom: { padding: 16, gap: 10 },
});
const styles = visitorListStyles;
