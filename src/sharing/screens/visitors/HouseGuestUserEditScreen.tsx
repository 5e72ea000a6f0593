/*
 * Shows a visitor's name, the device's code and, where checkHaveExpiration holds for the device,
 * tiles for the start and end of the visitor's window. A picked time goes as text into a queue,
 * which hands a window to its send callback. That callback dispatches nativeStart and, once it
 * calls back with a pkg, the ChangeUserTime command; the outcome returns to the queue through
 * done(true) or done(false). A pick does not set the window state itself: the effect copies the
 * times of the user record in the store into both the queue and the state.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { checkHaveExpiration, getDeviceVersion } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { USER_ROLE } from '../../../store/enums';
import { selectors } from '../../../store/selectors';
import { nativeStart } from '../../../store/slices/native/creators';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { OPEN_WINDOW, pickedText, type VisitorWindow } from '../../logic/visitorWindow';
import { WindowChangeQueue } from '../../logic/windowChanges';
import { VisitorWindowTiles } from './VisitorWindowTiles';
import type { AppRoute } from '../../../core/routeTypes';

/** A change the lock never answers still ends: the native wait gives up after 35 s. */
const CHANGE_BOUND_MS = 40_000;

type UserRecord = { user_name?: string; long_pwd?: string; start_time?: string; end_time?: string } | null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The fields of the lock's user record this screen reads; anything not a text reads as absent. */
function lockUserOf(info: Record<string, unknown> | null): UserRecord {
  // With no user info the record is null, so the effect below leaves the window alone and the name
  // falls back to the selected member's.
  if (!info) return null;
  return {
    user_name: textOf(info.user_name),
    long_pwd: textOf(info.long_pwd),
    start_time: textOf(info.start_time),
    end_time: textOf(info.end_time),
  };
}

/** The visitor's window on one lock, changed in the lock itself as soon as a tile is picked. */
export function HouseGuestUserEditScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const { params = {} } = useRoute<AppRoute<'HouseGuestUserEditScreenContainer'>>();
  const { data, device, selectedMember } = params;
  const info = useAppSelector(selectors.native.getNativeUserInfo);
  const record = useMemo(() => lockUserOf(info), [info]);
  // The queue's callbacks are created once, on the first render, and would keep seeing that
  // render's record. Reading through the ref sends the long_pwd of the latest record instead.
  const recordRef = useRef(record);
  recordRef.current = record;
  const [window, setWindow] = useState<VisitorWindow>(OPEN_WINDOW);

  const queue = useRef<WindowChangeQueue | null>(null);
  // The null check builds the queue on the first render only, so later renders keep it along with
  // whatever it holds. Writing the constructor call inside useRef would create and drop a new
  // queue on each render.
  if (!queue.current) {
    queue.current = new WindowChangeQueue(
      OPEN_WINDOW,
      (next, done) => {
        let timer: ReturnType<typeof setTimeout> | null = null;
        // Answer, cancel and timeout all come through here. The timer is stopped before done is
        // called, so an answered change is not reported again as failed when the bound would have
        // run out.
        const end = (applied: boolean) => {
          if (timer) clearTimeout(timer);
          timer = null;
          done(applied);
        };
        // A start that sends nothing ends the change through its cancel callback; the bound ends one that
        // never hears back at all.
        const bound = () => {
          // Dropping the running timer makes a second call move the deadline instead of adding
          // another. The start and the command thus get 40 s each: if nativeStart calls back after
          // 30 s, the change is given up at 70 s, not at 40 s.
          if (timer) clearTimeout(timer);
          timer = setTimeout(() => end(false), CHANGE_BOUND_MS);
        };
        // Armed before the dispatch, so that a callback run during it finds a timer to clear;
        // armed afterwards, the timer would outlive a change that had already ended.
        bound();
        dispatch(
          nativeStart(
            { dev_addr: device?.dev_addr },
            (pkg) => {
              bound();
              dispatch({
                type: NATIVE_TYPES.NATIVE_CHANGE_USERINFO,
                payload: {
                  type: 'ChangeUserTime',
                  pkg: {
                    ...pkg,
                    user_id: data?.dev_user_id,
                    version: getDeviceVersion(device),
                    user_role: USER_ROLE.GUEST,
                    start_time: next.start_time,
                    end_time: next.end_time,
                    user_long_pwd: recordRef.current?.long_pwd,
                  },
                },
                // Only this callback reports the change as applied; a failure, a cancelled start
                // and the timeout all report false.
                callBack: () => end(true),
                failedCallBack: () => end(false),
              });
            },
            () => end(false),
          ),
        );
      },
      (side) =>
        alertDialog(
          '',
          t(
            side === 'start'
              ? 'house_guest_user_edit_screen_after_end_time'
              : 'house_guest_user_edit_screen_before_start_time',
          ),
          [{ text: t('common_dialog_btn_close') }],
        ),
    );
  }

  // The tiles show what the lock holds: its record once read, and after each change it took.
  useEffect(() => {
    // Both times are needed: a record with one missing or empty leaves the last window in place.
    // The effect depends on the two texts, not on the record, so a fresh record with equal times
    // does not run it again.
    if (record?.start_time && record?.end_time) {
      const held = { start_time: record.start_time, end_time: record.end_time };
      queue.current?.follow(held);
      setWindow(held);
    }
  }, [record?.start_time, record?.end_time]);

  // Placed after the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!device) return null;
  // The || also passes over an empty user_name, which ?? would keep and show as a blank name.
  const name = record?.user_name || String(selectedMember?.user_name ?? '');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="guest-user-edit">
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.code} testID="guest-user-edit-code">
        {String(device.code ?? '')}
      </Text>
      {checkHaveExpiration(device) ? (
        <VisitorWindowTiles
          window={window}
          onPick={(side, value) => queue.current?.pick(side, pickedText(value))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 20, gap: 18, alignItems: 'stretch' },
  name: { fontFamily: FONT_BOLD, fontSize: 24, color: COLORS.BLACK, textAlign: 'center' },
  code: { fontSize: 30, letterSpacing: 3, color: COLORS.KELVARO_GREEN, textAlign: 'center' },
});
