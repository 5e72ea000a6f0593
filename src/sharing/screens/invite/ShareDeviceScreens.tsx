/*
 * Picks the devices that go with an invitation to a house and sends it; both exported screens are
 * one component told apart by role. buildChoice turns the house's device list into entries with a
 * full and a selected flag, and local state then carries the user's changes. A press on a card
 * goes through pressOutcome, which unselects, selects, refuses or hands over to a seat check.
 * Sending joins the chosen ids with the contact data from the route params into one request
 * action. A new device or grant list in the store drops the changes and starts again.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { HOUSE_SHARE_ROLE } from '../../../core/constants';
import { DEV_TYPE } from '../../../devices/enums';
import type { DeviceRecord } from '../../../devices/types';
import { DeviceCardGrid } from '../../../home/cards/DeviceCardGrid';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { useEndedFlowLeaves } from '../../../kit/useLeaveWhenGone';
import { COLORS } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import { shareActions } from '../../../store/slices/share';
import {
  anyHubOnline,
  isFullForInvite,
  pressOutcome,
  startsSelected,
  type SeatRole,
} from '../../logic/seats';
import { useHouseInfoFailure } from '../useHouseInfoFailure';
import { useConfirm, useSeatCheck } from '../useSeatCheck';
import { sameDevice, sameDevId } from '../../../devices/identity';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * While the screen is in use only selected changes; full stays as buildChoice worked it out until
 * the list is built again.
 */
type Entry = DeviceRecord & { selected: boolean; full: boolean };

/** The offered devices with their flags, as a fresh list starts: the seats are checked first. */
export function buildChoice(
  list: readonly DeviceRecord[],
  role: SeatRole,
): { hubOnline: boolean; entries: Entry[] } {
  // Read from the whole list, before the next line takes the hub out for family. From the filtered
  // list, a family invitation would lose sight of the hub.
  const hubOnline = anyHubOnline(list);
  // Family members are not offered the hub itself, while an admin list keeps it. Number() lets a
  // dev_type held as text match as well.
  const offered = role === 'family' ? list.filter((d) => Number(d.dev_type) !== DEV_TYPE.HUB) : list;
  return {
    hubOnline,
    entries: offered.map((d) => ({
      ...d,
      full: isFullForInvite(d, role, hubOnline),
      selected: startsSelected(d, role, hubOnline),
    })),
  };
}

/**
 * One shared array, so the fallback keeps its identity between renders and the store hook sees no
 * change.
 */
const NONE: DeviceRecord[] = [];
/**
 * Route params are untyped at run time: a value that is not a string is left out as undefined
 * instead of being sent on.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function ShareDeviceScreen({ role }: { role: SeatRole }) {
  useTranslation();
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const seatCheck = useSeatCheck(role, 'invite');
  const failedView = useHouseInfoFailure();
  // Brought back once its invitation went out, it goes back to the member list.
  useEndedFlowLeaves();
  const { params = {} } =
    useRoute<AppRoute<'ShareOwnerDeviceScreenContainer' | 'ShareFamilyDeviceScreenContainer'>>();
  const info = useAppSelector(selectors.housemember.getHouseInfo);
  const current = useAppSelector(selectors.device.getDevices) ?? NONE;
  const list = info.house_dev_list;
  // Used only as a trigger for the effect below: new grants reset the selection even when the
  // device list is the same object.
  const grants = info.grant_dev_list;
  // The memo is needed for more than speed. The effect below depends on this object, so building
  // it on each render would set the state again each time and wipe the user's choice.
  const built = useMemo(() => buildChoice(list, role), [list, role]);
  const [entries, setEntries] = useState(built.entries);
  // A new house info starts over from the preselection.
  useEffect(() => setEntries(built.entries), [built, grants]);

  // Works on the newest state, not on the entries of the render that made it, since a seat check
  // may call it later, after other cards were pressed.
  const mark = (id: unknown, selected: boolean) =>
    setEntries((now) => now.map((e) => (sameDevId(e.dev_id, id) ? { ...e, selected } : e)));

  // Handles one card press. An entry that is already selected can be taken off; the other outcomes
  // add it at once, refuse it with a message, or wait for the seat check.
  const press = (item: DeviceRecord) => {
    // The grid hands back a record, so the flags are looked up in the current state; a device no
    // longer listed is ignored.
    const entry = entries.find((e) => sameDevice(e, item));
    if (!entry) return;
    const outcome = pressOutcome(entry, role, built.hubOnline, entry.selected);
    if (outcome === 'unselect') mark(entry.dev_id, false);
    else if (outcome === 'select') mark(entry.dev_id, true);
    else if (outcome === 'full') confirm(t('remind_safelock_user_full'));
    else {
      // For family the check gets the record from the device store, matched by address, and the
      // house info's entry only when the store has none. For admin it gets the entry.
      const open = role === 'family' ? (current.find((d) => d.dev_addr === entry.dev_addr) ?? entry) : entry;
      // The promise is not awaited: the card stays unselected until the check calls back, and
      // unchanged if it never does.
      void seatCheck(open, () => mark(entry.dev_id, true));
    }
  };

  const chosen = entries.filter((e) => e.selected);
  const send = () => {
    // The ids travel as one text: chosen devices 12 and 15 become "12,15". The send button is
    // disabled while nothing is chosen, so the text has at least one id.
    const invitation = {
      email: textOf(params.email),
      phone: textOf(params.phone),
      type: textOf(params.type),
      country: params.country,
      dev_ids: chosen.map((e) => e.dev_id).join(','),
    };
    dispatch(
      role === 'admin'
        ? shareActions.INVITE_ADMIN_REQUEST(invitation)
        : shareActions.INVITE_FAMILY_REQUEST(invitation),
    );
  };

  const plural = t('share_select_device_plural');
  const someFree = entries.some((e) => !e.full);
  // The order of the cases matters. A failed read comes first, because its list may be empty too
  // and would otherwise be announced as a house without devices.
  let head: React.ReactNode = null;
  if (failedView) head = failedView;
  else if (entries.length === 0)
    head = <Text style={styles.head}>{t('house_member_no_devices', { type_plural: plural })}</Text>;
  else if (role === 'admin' && someFree)
    head = (
      <>
        <Text style={styles.head}>{t('share_owner_device_note')}</Text>
        <Text style={styles.count} testID="share-device-count">
          {t('share_owner_device_seleted', { selectLength: chosen.length, allLength: entries.length })}
        </Text>
      </>
    );
  else if (role === 'family' && someFree)
    head = (
      <>
        <Text style={styles.head}>{t('share_family_edit_select_title', { type_plural: plural })}</Text>
        <Text style={styles.count} testID="share-device-count">
          {`${chosen.length} ${t('share_family_edit_selected')}`}
        </Text>
      </>
    );
  else if (role === 'family')
    head = <Text style={styles.head}>{t('house_member_none_shareable', { type_plural: plural })}</Text>;

  // On a failure the grid gets no data and the button is disabled, even if entries from an earlier
  // read are still held in the state.
  return (
    <View style={styles.page} testID={`share-devices-${role}`}>
      <View style={styles.top}>{head}</View>
      <View style={styles.grid}>
        <DeviceCardGrid
          data={failedView ? NONE : entries}
          hideStatus
          showUsageInfo={built.hubOnline}
          showUsageInfoType={role === 'admin' ? HOUSE_SHARE_ROLE.ADMIN : HOUSE_SHARE_ROLE.FAMILY}
          onPress={press}
        />
      </View>
      <View style={styles.bottom}>
        <AppButton
          testID="share-devices-send"
          title={t(role === 'admin' ? 'share_owner_device_button' : 'share_family_device_screen_send_invite')}
          disabled={chosen.length === 0 || !!failedView}
          onPress={send}
        />
      </View>
    </View>
  );
}

export const ShareOwnerDeviceScreen = () => <ShareDeviceScreen role="admin" />;
export const ShareFamilyDeviceScreen = () => <ShareDeviceScreen role="family" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  top: { paddingHorizontal: 16, paddingTop: 14, gap: 4 },
  head: { color: COLORS.DARK_GRAY, fontSize: 15 },
  count: { color: COLORS.KELVARO_GREEN, fontSize: 14 },
  grid: { flex: 1, marginTop: 8 },
  bottom: { padding: 16 },
});
