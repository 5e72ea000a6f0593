/*
 * Shares one more device with an existing visitor through `VisitorShareForm`, sending the result
 * under the member's `user_id`. The device's type decides whether the name can be edited, what it
 * starts as and which title is set, while `fitsLock` checks the name against the device's limits.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isP3Devcie } from '../../../devices/predicates';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { getStrBytes } from '../../../store/bytes';
import { selectors } from '../../../store/selectors';
import { setCurrentDeviceTitle } from '../../../store/slices/device/creators';
import { QhUtil } from '../../../store/validation';
import { nameByteLimit } from '../../logic/codeRules';
import { VisitorShareForm } from './VisitorShareForm';
import { inviteGuest } from '../../sagas/guestSagas';
import type { AppRoute } from '../../../core/routeTypes';

/** A name the lock kind takes: not blank, within the kind's own byte limit, of the kind's characters. */
export function fitsLock(name: string, device: DeviceRecord): boolean {
  // The trimmed name is checked because the trimmed name is also what the submit sends: ' Ann ' is
  // judged and sent as 'Ann'. A name of spaces only becomes empty and is refused.
  const trimmed = name.trim();
  return (
    trimmed !== '' &&
    getStrBytes(trimmed) <= nameByteLimit(device) &&
    QhUtil.checkDeviceUserName(trimmed, device.dev_type)
  );
}

/** One more device for an existing visitor: the same share, under the visitor's account. */
export function HouseGuestEditShareScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const { params = {} } = useRoute<AppRoute<'HouseGuestEditShareScreen'>>();
  const { device, selectedMember: member } = params;
  // A missing device counts as not being of this kind, because the hooks below still run before
  // the screen returns nothing.
  const p3 = device ? isP3Devcie(device.dev_type) : false;

  useEffect(() => {
    dispatch(
      setCurrentDeviceTitle(
        t(p3 ? 'user_screen_navigator_set_visitor_name' : 'user_screen_navigator_set_access_schedule'),
      ),
    );
    // The title is shared state, so it is emptied on leaving, and also before another title is set
    // when `p3` changes.
    return () => {
      dispatch(setCurrentDeviceTitle(''));
    };
  }, [dispatch, p3]);

  if (!device || !member) return null;
  // A missing name becomes an empty text. Where the name is editable, one the lock would not take
  // is dropped and the field starts empty; otherwise the member's name is shown as it is.
  const memberName = String(member.user_name ?? '');
  return (
    <VisitorShareForm
      device={device}
      initialName={
        p3 ? (QhUtil.checkDeviceUserName(memberName, device.dev_type) ? memberName : '') : memberName
      }
      nameEditable={p3}
      nameHint={t('device_user_name_Q61_rules_tip')}
      checkName={(name) => (fitsLock(name, device) ? '' : t('device_member_set_error_format'))}
      refusals={{
        start: 'house_guest_user_edit_screen_after_end_time',
        end: 'house_guest_user_edit_screen_before_start_time',
      }}
      onSubmit={({ name, code, window }) =>
        dispatch(
          inviteGuest(house, {
            user_id: member.user_id,
            vistorName: name.trim(),
            vistorCode: code,
            limit_json: window,
            device,
          }),
        )
      }
    />
  );
}
