/*
 * Lets a house's devices be shared with, or taken back from, an administrator or a family member;
 * both editors are one component told apart by `role`. The store's devices and grants become
 * cards, `useKeptPicks` holds those cards as state, and a press changes only the `selected` mark
 * on them. Sharing and removal each ask in a toast first and then end in the same
 * UPDATE_HOUSE_MEMBER action, one filling the added devices and the other the removed ones. A
 * removal may have to go through the lock before that action is sent.
 */
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useKeptPicks } from '../useKeptPicks';
import { RefreshFailed } from '../../../kit/LoadState';
import { useMemberEditorReads } from '../useMemberEditorReads';
import { HOUSE_SHARE_ROLE } from '../../../core/constants';
import { DEV_TYPE } from '../../../devices/enums';
import type { DeviceRecord } from '../../../devices/types';
import { DeviceCardGrid } from '../../../home/cards/DeviceCardGrid';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import { checkBle, refusalShown } from '../../../store/bleGate';
import { selectors } from '../../../store/selectors';
import { setDevice } from '../../../store/slices/deviceDetail/creators';
import { housememberActions } from '../../../store/slices/housemember';
import { toastConfirmShow } from '../../../store/slices/ui';
import { HomeDbUtil, type GrantRecord } from '../../logic/members';
import { anyHubOnline, pressOutcome, removalWay, type SeatRole } from '../../logic/seats';
import { takeBackFromLock } from '../takeBackFromLock';
import { useHouseInfoFailure } from '../useHouseInfoFailure';
import { useConfirm, useSeatCheck } from '../useSeatCheck';
import { sameDevice, sameDevId } from '../../../devices/identity';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/**
 * `selected` is a pick not yet sent, while `shared` comes from the house's grants. `press` refuses
 * a shared card, so it does not set both on one card.
 */
type Card = DeviceRecord & { selected: boolean; shared: boolean };

/** The member's cards: every device of the house (family: but hubs), each marked shared or not. */
export function memberCards(
  devices: readonly DeviceRecord[],
  grants: readonly GrantRecord[],
  member: unknown,
  role: SeatRole,
): Card[] {
  const held = HomeDbUtil.getGrantDevicesForMember(grants, member);
  // Only the family editor drops hubs. Each record is copied, so the marks do not land on the
  // store's objects. Ids are compared as strings: a grant for '1002' marks the device whose
  // `dev_id` is the number 1002.
  return devices
    .filter((d) => role === 'admin' || Number(d.dev_type) !== DEV_TYPE.HUB)
    .map((d) => ({ ...d, selected: false, shared: held.some((g) => String(g.dev_id) === String(d.dev_id)) }));
}

/**
 * One constant array keeps its identity from render to render, where a literal `[]` would be new
 * each time.
 */
const NONE: DeviceRecord[] = [];
/** A shared card takes no pick: it is the member's already. */
const unshared = (card: Card) => !card.shared;

function HouseMemberEditScreen({ role }: { role: SeatRole }) {
  // The result is unused because the texts come from the imported `t`; the hook is called so that
  // the screen renders again when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const seatCheck = useSeatCheck(role, 'editor');
  const failedView = useHouseInfoFailure();
  const navigation = useNavigation<AppStackNavigation>();
  // Opened without params, the editor works with an empty member, whose `user_id` is undefined.
  const { params: member = {} } =
    useRoute<AppRoute<'HouseAdminEditScreenContainer' | 'HouseFamilyEditScreenContainer'>>();
  // Only an administrator's editor can be read-only, and only when the flag is exactly `true`; a
  // family member's `readOnly` has no effect.
  const readOnly = role === 'admin' && member.readOnly === true;
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const info = useAppSelector(selectors.housemember.getHouseInfo);
  // This list is separate from `info.house_dev_list`, which the cards are built from. It is looked
  // up by `dev_addr` for the seat check and for a lock's online status.
  const allDevices = useAppSelector(selectors.device.getDevices) ?? NONE;
  const devices = info.house_dev_list;
  const grants = info.grant_dev_list;
  const hubOnline = useMemo(() => anyHubOnline(devices), [devices]);
  // Ticking a card changes none of these inputs, so the list handed to `useKeptPicks` stays the
  // same object until the devices, the grants, the member or the role change.
  const built = useMemo(
    () => memberCards(devices, grants, member.user_id, role),
    [devices, grants, member.user_id, role],
  );
  // What the user picked stays over each read of the house's devices and grants.
  const [cards, setCards] = useKeptPicks(built, unshared);
  // Back in front, the lists are refreshed; a member removed meanwhile leaves the editor.
  const reads = useMemberEditorReads(member.user_id);

  // The updater form works on the cards as they are when it runs. That matters for the seat check,
  // which calls back later, when a read may have replaced the list; an id no longer in it changes
  // nothing.
  const mark = (id: unknown, selected: boolean) =>
    setCards((now) => now.map((c) => (sameDevId(c.dev_id, id) ? { ...c, selected } : c)));

  const press = (item: DeviceRecord) => {
    // The grid hands back a plain device record, so the card is looked up again for its current
    // `selected` and `shared` marks.
    const card = cards.find((c) => sameDevice(c, item));
    if (readOnly || !card || card.shared) return;
    // Two outcomes flip the tick at once and 'full' only shows a message. What remains goes to the
    // seat check, and the card is ticked only if that check runs its callback.
    const outcome = pressOutcome(card, role, hubOnline, card.selected);
    if (outcome === 'unselect') mark(card.dev_id, false);
    else if (outcome === 'select') mark(card.dev_id, true);
    else if (outcome === 'full') confirm(t('remind_safelock_user_full'));
    else {
      // A family member's check gets the record from the phone's own device list when one has the
      // same address, otherwise the card. The tick below still goes by the card's own `dev_id`.
      const open = role === 'family' ? (allDevices.find((d) => d.dev_addr === card.dev_addr) ?? card) : card;
      void seatCheck(open, () => mark(card.dev_id, true));
    }
  };

  // The whole member record travels with the two lists. Callers fill one list and leave the other
  // empty.
  const update = (addedDevices: DeviceRecord[], removedDevices: DeviceRecord[]) =>
    dispatch(housememberActions.UPDATE_HOUSE_MEMBER({ ...member, addedDevices, removedDevices }));

  // Recomputed from the cards on each render, this one list drives the count, the Share button,
  // the Done button and what is sent.
  const chosen = cards.filter((c) => c.selected);
  // The callback keeps the `chosen` of the render in which Share was pressed, so the devices named
  // in the toast are the ones sent. Two picks give "- Back Door\n- Safe Monitor\n"; a device with
  // no name is listed by its id.
  const share = () =>
    dispatch(
      toastConfirmShow(
        {
          style: 'choice',
          title: t('remind_share_note'),
          detail: chosen.map((c) => `- ${c.dev_name || c.dev_id}\n`).join(''),
        },
        () => update(chosen, []),
      ),
    );

  const lockFirst = (card: Card) => {
    // The phone's own view of the lock (heard nearby, or through its hub) decides whether it can be reached.
    const heard = allDevices.find((d) => d.dev_addr === card.dev_addr);
    // Set before `takeBackFromLock` starts. Only `online_status` is taken from the heard record,
    // the rest stays the card's; if nothing was heard, the card goes in unchanged.
    dispatch(setDevice(heard ? { ...card, online_status: heard.online_status } : card));
    // The house's record is changed from the callback, so the member keeps the device there unless
    // `takeBackFromLock` runs it.
    takeBackFromLock(dispatch, house, member, card, () => update([], [card]));
  };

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
          // The grant's status helps to choose the way of removal. With no matching grant the
          // status passed on is undefined.
          const grant = HomeDbUtil.getGrantDevicesForMember(grants, member.user_id).find(
            (g) => String(g.dev_id) === String(card.dev_id),
          );
          // 'server' updates the house at once and 'lock' goes to the lock first. For the
          // remaining answer Bluetooth is checked before the lock is tried; if refused, nothing is
          // removed, and a message appears only when `refusalShown` gives a text.
          const way = removalWay(card, grant?.grant_status, role);
          if (way === 'server') update([], [card]);
          else if (way === 'lock') lockFirst(card);
          else
            checkBle().then(
              () => lockFirst(card),
              (error: unknown) => {
                const text = refusalShown(error);
                if (text) confirm(text);
              },
            );
        },
      ),
    );
  };

  const plural = t('share_select_device_plural');
  // The order matters: a failed read comes before the empty list, or the user would be told there
  // are no devices when they could not be read. A read-only editor that has cards keeps the
  // heading null.
  let head: React.ReactNode = null;
  if (failedView) head = failedView;
  else if (cards.length === 0)
    head = <Text style={styles.head}>{t('house_member_no_devices', { type_plural: plural })}</Text>;
  else if (!readOnly && cards.some((c) => !c.shared))
    head = (
      <>
        <Text style={styles.head}>{t('house_member_edit_select_title', { type_plural: plural })}</Text>
        <Text style={styles.count}>{`${chosen.length} ${t('house_member_edit_selected')}`}</Text>
      </>
    );
  else if (!readOnly)
    head = <Text style={styles.head}>{t('house_member_none_shareable', { type_plural: plural })}</Text>;

  // Share and Done exclude each other: with two cards ticked Share is enabled and Done is not, so
  // Done cannot drop unsent picks. The stale notice gives way to the full failure view, which also
  // hides the grid and disables Share.
  return (
    <View style={styles.page} testID={`member-edit-${role}`}>
      {reads.stale && !failedView ? <RefreshFailed onRetry={reads.refresh} /> : null}
      <View style={styles.top}>{head}</View>
      <View style={styles.grid}>
        {cards.length > 0 && !failedView ? (
          <DeviceCardGrid
            data={cards}
            hideStatus
            showShared
            showUsageInfo={hubOnline}
            showUsageInfoType={role === 'admin' ? HOUSE_SHARE_ROLE.ADMIN : HOUSE_SHARE_ROLE.FAMILY}
            showDelete={!readOnly}
            onPress={press}
            onDeletePress={remove}
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        {readOnly ? null : (
          <AppButton
            testID="member-edit-share"
            title={t('common_share')}
            disabled={chosen.length === 0 || !!failedView}
            onPress={share}
          />
        )}
        <AppButton
          testID="member-edit-done"
          title={t('common_done')}
          disabled={chosen.length > 0}
          onPress={() => navigation.popTo('HouseMemberScreenContainer')}
        />
      </View>
    </View>
  );
}

/**
 * These wrappers fix the role and take no props, so a navigator can use them directly as route
 * components.
 */
export const HouseAdminEditScreen = () => <HouseMemberEditScreen role="admin" />;
export const HouseFamilyEditScreen = () => <HouseMemberEditScreen role="family" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  top: { paddingHorizontal: 16, paddingTop: 14, gap: 4 },
  head: { color: COLORS.DARK_GRAY, fontSize: 15 },
  count: { color: COLORS.KELVARO_GREEN, fontSize: 14 },
  grid: { flex: 1, marginTop: 8 },
  bottom: { padding: 16, gap: 10 },
});
