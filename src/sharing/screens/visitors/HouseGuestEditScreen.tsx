/*
 * Shows a visitor's devices as cards and lets the user open a schedule, pick a device to share or
 * take one back. The cards are built from the house's devices and grants, then held in state so
 * that picks survive a new read. A press looks up its card and follows the outcome of
 * `visitorPress`; removal asks first and goes through the lock before the house is updated. Work
 * on a lock begins by making the card's device the open one, and the rest follows in callbacks, so
 * each step waits for the one before.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useKeptPicks } from '../useKeptPicks';
import { RefreshFailed } from '../../../kit/LoadState';
import { useMemberEditorReads } from '../useMemberEditorReads';
import { HOUSE_SHARE_ROLE } from '../../../core/constants';
import { getDeviceVersion } from '../../../devices/predicates';
import type { DeviceRecord } from '../../../devices/types';
import { DeviceCardGrid } from '../../../home/cards/DeviceCardGrid';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { selectors } from '../../../store/selectors';
import { setDevice } from '../../../store/slices/deviceDetail/creators';
import { housememberActions } from '../../../store/slices/housemember';
import { nativeReadUser, nativeStart } from '../../../store/slices/native/creators';
import { takeBackFromLock } from '../takeBackFromLock';
import { useHouseInfoFailure } from '../useHouseInfoFailure';
import { toastConfirmShow } from '../../../store/slices/ui';
import { toggleOnly, visitorCards, visitorPress, type VisitorCard } from '../../logic/visitorCards';
import { visitorListStyles as styles } from './ShareGuestDeviceScreen';
import { sameDevice } from '../../../devices/identity';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

const NONE: DeviceRecord[] = [];
/** As a press toggles: a card shared or full takes no pick. */
const pickable = (card: VisitorCard) => !card.shared && !card.full;

/** A visitor's devices: their codes, the schedule of each, one more device, and taking one back. */
export function HouseGuestEditScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const failedView = useHouseInfoFailure();
  const { params: member = {} } = useRoute<AppRoute<'HouseGuestEditScreenContainer'>>();
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const info = useAppSelector(selectors.housemember.getHouseInfo);
  const allDevices = useAppSelector(selectors.device.getDevices) ?? NONE;
  const devices = info.house_dev_list;
  const grants = info.grant_dev_list;
  // The memo is needed for more than speed: `useKeptPicks` sets its state whenever this array is a
  // new one. An array built at each drawing would cause another drawing, and so on without end.
  const built = useMemo(
    () => visitorCards(devices, grants, member.user_id),
    [devices, grants, member.user_id],
  );
  // What the user picked stays over each read of the house's devices and grants.
  const [cards, setCards] = useKeptPicks(built, pickable);
  // Back in front, the lists are refreshed; a member removed meanwhile leaves the editor.
  const reads = useMemberEditorReads(member.user_id);

  // Opens the schedule in a chain: the visitor's record for this device is fetched, a session with
  // the lock is started, the user is read from the lock, and then the next screen opens. Each step
  // starts in the callback of the previous one, so if a callback does not come, the user stays
  // here.
  const openSchedule = (card: VisitorCard) => {
    // The record from the full device list is preferred, matched by `dev_addr`; the card itself is
    // used when the list has no match.
    dispatch(setDevice(allDevices.find((d) => d.dev_addr === card.dev_addr) ?? card));
    dispatch(
      housememberActions.FETCH_USER_DEVICE_INFO({
        data: { house_id: card.house_id ?? house?.house_id, dev_id: card.dev_id, user_id: member.user_id },
        // The user read from the lock is named by `dev_user_id` of this answer, not by the
        // member's `user_id`, which is why the fetch has to come before the session.
        callBack: (detail: { dev_user_id?: unknown } | null) =>
          dispatch(
            nativeStart({ dev_addr: card.dev_addr }, (pkg) =>
              dispatch(
                nativeReadUser(
                  { ...pkg, user_id: detail?.dev_user_id, version: getDeviceVersion(card) },
                  () =>
                    navigation.navigate('HouseGuestUserEditScreenContainer', {
                      data: detail,
                      device: card,
                      selectedMember: member,
                    }),
                ),
              ),
            ),
          ),
      }),
    );
  };

  const press = (item: DeviceRecord) => {
    // The grid hands back a device record, so the current card is looked up by device identity;
    // its state decides the outcome. A device that has left the cards meanwhile is ignored.
    const card = cards.find((c) => sameDevice(c, item));
    if (!card) return;
    const outcome = visitorPress(card, true);
    // A schedule leads to the lock and the next screen, a toggle changes only local state, and
    // full or refused cards explain themselves in a pop-up. An outcome of another kind does
    // nothing.
    if (outcome.kind === 'schedule') openSchedule(card);
    else if (outcome.kind === 'toggle') setCards((now) => toggleOnly(now, card.dev_id));
    else if (outcome.kind === 'full')
      dispatch(toastConfirmShow({ style: 'confirm', detail: t('remind_safelock_user_full') }));
    else if (outcome.kind === 'refuse')
      dispatch(toastConfirmShow({ style: 'confirm', title: t(outcome.title), detail: t(outcome.note) }));
  };

  // A visitor is always a user of the lock: it leaves the lock first.
  const remove = (item: DeviceRecord) => {
    const card = cards.find((c) => sameDevice(c, item));
    if (!card) return;
    dispatch(
      toastConfirmShow(
        {
          style: 'choice',
          title: t('common_remove_access_title'),
          detail: t('common_remove_access_msg', { dev_name: card.dev_name ?? '' }),
        },
        () => {
          // The device is made the open one before the session starts. The house update runs only
          // in the callback of `takeBackFromLock`, so a removal that does not finish on the lock
          // is not followed by it. The update lists this one card as removed and none as added.
          dispatch(setDevice(card));
          takeBackFromLock(dispatch, house, member, card, () =>
            dispatch(
              housememberActions.UPDATE_HOUSE_MEMBER({ ...member, addedDevices: [], removedDevices: [card] }),
            ),
          );
        },
      ),
    );
  };

  // Decides which bottom button works: with a pick Share is enabled and Done disabled, without one
  // the reverse. A pick therefore has to be shared or undone before Done can be used.
  const chosen = cards.find((c) => c.selected);
  const words = {
    type_singular: t('share_select_device_singular'),
    type_plural: t('share_select_device_plural'),
  };
  // Stands below the hooks, which have to run in the same order at each drawing. The failure view
  // goes before the empty text, so a failed read offers a retry and is not presented as a visitor
  // without devices.
  if (failedView || cards.length === 0)
    return (
      <View style={styles.page} testID="guest-edit">
        {failedView ?? <Text style={styles.empty}>{t('house_member_no_devices', words)}</Text>}
      </View>
    );
  return (
    <View style={styles.page} testID="guest-edit">
      {reads.stale ? <RefreshFailed onRetry={reads.refresh} /> : null}
      <View style={styles.top}>
        {cards.some((c) => !c.full || !c.shared) ? (
          <>
            <Text style={styles.head}>{t('house_guest_edit_title', words)}</Text>
            <Text style={styles.note}>{t('house_guest_edit_note', words)}</Text>
          </>
        ) : (
          <Text style={styles.head}>{t('house_member_none_shareable', words)}</Text>
        )}
      </View>
      <View style={styles.grid}>
        <DeviceCardGrid
          data={cards}
          hideStatus
          showShared
          showUsageInfo
          showUsageInfoType={HOUSE_SHARE_ROLE.VISITOR}
          showDelete
          showCode
          showOffline
          showNohub
          onPress={press}
          onDeletePress={remove}
        />
      </View>
      <View style={styles.bottom}>
        <AppButton
          testID="guest-edit-share"
          title={t('house_guest_share')}
          disabled={!chosen}
          onPress={() => {
            if (!chosen) return;
            // The picked card becomes the open device before the share form is shown, and it also
            // travels in the route's parameters, from which that form takes it.
            dispatch(setDevice(chosen));
            navigation.navigate('HouseGuestEditShareScreen', { device: chosen, selectedMember: member });
          }}
        />
        <AppButton
          testID="guest-edit-done"
          title={t('house_guest_edit_done')}
          disabled={!!chosen}
          onPress={() => navigation.popTo('HouseMemberScreenContainer')}
        />
      </View>
    </View>
  );
}
