import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { DeviceRecord } from '../../devices/types';
import type { TimeZoneEntry } from '../../home/timeZone/TimeZoneSelect';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import {
  cleanHouse,
  cleanTimeZone,
  fetchHouses,
  fetchTimezone,
  selectDisplayHouse,
  updateHouse,
} from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import { inviteActions } from '../../store/slices/invite/creators';
import * as user from '../../store/slices/user';
import { navigate, read } from '../services';
import { NewAccountLocationScreen } from './newAccount/NewAccountLocationScreen';
import { NewAccountNameSetScreen } from './newAccount/NewAccountNameSetScreen';
import {
  InviteAcceptDenyScreen,
  NAME_ONLY,
  NewAccountAcceptInvitationScreen,
  type InvitationRecord,
} from './newAccount/invitationScreens';
import type { AppRoute } from '../../core/routeTypes';

/*
 * The new-account screens bound to the store: the name screen reads the house slice for the first house and
 * its time zones, the invitation screens the invite slice; the house and invitation sagas do the work.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const house = {
  error: (s: RootState) => textOf(selectors.house.getError(s)),
  current: (s: RootState) => (selectors.house.getCurrentHouse(s) as HouseRecord | null) ?? null,
  houses: (s: RootState) => (selectors.house.getHouses(s) as HouseRecord[] | null) ?? null,
  timezones: (s: RootState) => (selectors.house.getTimezones(s) as TimeZoneEntry[] | undefined) ?? [],
};
const invite = {
  houseInfo: (s: RootState) => textOf(selectors.invite.getInviteHouseInfo(s)),
  devices: (s: RootState) => (selectors.invite.getInviteRecordDevArr(s) as DeviceRecord[] | null) ?? null,
};

export function NewAccountLocationScreenContainer() {
  const dispatch = useDispatch();
  return (
    <NewAccountLocationScreen
      currentHouse={useSelector(house.current)}
      houseError={useSelector(house.error)}
      userError={useSelector((s: RootState) => (s.user as user.UserState).error)}
      updateHouse={(payload) => dispatch(updateHouse(payload))}
      fetchHouses={() => dispatch(fetchHouses())}
    />
  );
}

export function NewAccountNameSetScreenContainer() {
  const dispatch = useDispatch();
  const params = useRoute<AppRoute<'NewAccountNameSetScreenContainer'>>().params;
  return (
    <NewAccountNameSetScreen
      nameOnly={params?.form === NAME_ONLY}
      houseError={useSelector(house.error)}
      currentHouse={useSelector(house.current)}
      timezones={useSelector(house.timezones)}
      countryList={useSelector(read.countryList)}
      region={useSelector(read.region)}
      changeUserInfoRequest={(userInfo, updateData) =>
        dispatch(user.changeUserInfoRequest(userInfo, updateData))
      }
      fetchTimezone={(country) => dispatch(fetchTimezone(country))}
      cleanTimeZone={() => dispatch(cleanTimeZone())}
      cleanHouse={() => dispatch(cleanHouse())}
      fetchHouses={() => dispatch(fetchHouses())}
      navigate={navigate}
    />
  );
}

// Opened without its invitation, the screen shows one with no id, which the server refuses.
const NO_INVITATION: InvitationRecord = { id: '' };
const invitationOf = (params: InvitationRecord | undefined): InvitationRecord => params ?? NO_INVITATION;

export function NewAccountAcceptInvitationScreenContainer() {
  const dispatch = useDispatch();
  const route = useRoute<AppRoute<'NewAccountAcceptInvitationScreenContainer'>>();
  return (
    <NewAccountAcceptInvitationScreen
      invitation={invitationOf(route.params)}
      inviteHouseInfo={useSelector(invite.houseInfo)}
      inviteDevInfoRequest={(invitation) => dispatch(inviteActions.INVITE_DEV_INFO_REQUEST(invitation))}
      denyInviteRequest={() => dispatch(inviteActions.DENY_INVITE_REQUEST())}
      navigate={navigate}
    />
  );
}

export function NewAccountInviteAcceptDenyScreenContainer() {
  const dispatch = useDispatch();
  const route = useRoute<AppRoute<'InviteAcceptDeny'>>();
  return (
    <InviteAcceptDenyScreen
      invitation={invitationOf(route.params)}
      inviteHouseInfo={useSelector(invite.houseInfo)}
      inviteRecordDevArr={useSelector(invite.devices)}
      houses={useSelector(house.houses)}
      acceptInviteRequest={(payload) => dispatch(inviteActions.ACCEPT_INVITE_REQUEST(payload))}
      refuseInviteRequest={(inviteRecordVo, refuseType) =>
        dispatch(inviteActions.REFUSE_INVITE_REQUEST({ inviteRecordVo, refuseType }))
      }
      selectDisplayHouse={(chosen) => dispatch(selectDisplayHouse(chosen))}
      navigate={navigate}
    />
  );
}
