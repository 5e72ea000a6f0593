/*
 * Connects the new-account screens to the Redux store and to navigation. Values flow down from the
 * selector objects `house` and `invite` as props, and the screens' callbacks come back up as
 * dispatched actions, so a result reaches a screen as a changed slice and not as a return value.
 * The route supplies what the store does not hold here: the form of the name screen and the
 * invitation itself. Accepting an invitation later leads from one container to another through the
 * `form` route parameter.
 */
import { useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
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
const NO_ZONES: TimeZoneEntry[] = [];
/**
 * Folds everything but a non-empty string into null, so a screen can treat null as "nothing to
 * show": 'x' stays 'x', while '', undefined and an object all give null.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * These selectors live at module level and turn a missing value into null or a shared constant, so
 * the screens do not have to handle undefined.
 */
const house = {
  error: (s: RootState) => textOf(selectors.house.getError(s)),
  current: (s: RootState) => selectors.house.getCurrentHouse(s) ?? null,
  // The list is passed on by reference, without a copy. The invitation screen compares lists by
  // identity to tell a new one from the one it saw at the press, so a copy made here would count
  // as a new list.
  houses: (s: RootState) => selectors.house.getHouses(s) ?? null,
  // The fallback is one shared array because a fresh `[]` per call would differ from the last
  // result and make the component render again after every store change.
  timezones: (s: RootState) => selectors.house.getTimezones(s) ?? NO_ZONES,
};
const invite = {
  houseInfo: (s: RootState) => textOf(selectors.invite.getInviteHouseInfo(s)),
  // The invitation's devices are shown as the server sent them.
  devices: (s: RootState) => (selectors.invite.getInviteRecordDevArr(s) as DeviceRecord[] | null) ?? null,
};

export function NewAccountLocationScreenContainer() {
  const dispatch = useAppDispatch();
  return (
    <NewAccountLocationScreen
      currentHouse={useAppSelector(house.current)}
      houseError={useAppSelector(house.error)}
      userError={useAppSelector((s: RootState) => s.user.error)}
      updateHouse={(payload) => dispatch(updateHouse(payload))}
      fetchHouses={() => dispatch(fetchHouses())}
    />
  );
}

export function NewAccountNameSetScreenContainer() {
  const dispatch = useAppDispatch();
  // The parameters may be absent; the optional access below then makes `nameOnly` false and the
  // full form appears.
  const params = useRoute<AppRoute<'NewAccountNameSetScreenContainer'>>().params;
  return (
    <NewAccountNameSetScreen
      nameOnly={params?.form === NAME_ONLY}
      houseError={useAppSelector(house.error)}
      currentHouse={useAppSelector(house.current)}
      timezones={useAppSelector(house.timezones)}
      countryList={useAppSelector(read.countryList)}
      region={useAppSelector(read.region)}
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

/**
 * The route parameters are the invitation record itself, not an object that wraps it, and the
 * screen hands the same record on when the user chooses to look at it.
 */
export function NewAccountAcceptInvitationScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'NewAccountAcceptInvitationScreenContainer'>>();
  return (
    <NewAccountAcceptInvitationScreen
      invitation={invitationOf(route.params)}
      inviteHouseInfo={useAppSelector(invite.houseInfo)}
      inviteDevInfoRequest={(invitation) => dispatch(inviteActions.INVITE_DEV_INFO_REQUEST(invitation))}
      denyInviteRequest={() => dispatch(inviteActions.DENY_INVITE_REQUEST())}
      navigate={navigate}
    />
  );
}

/**
 * Registered under the route name 'InviteAcceptDeny', which differs from the function's name.
 * `houses` must stay subscribed here, since the screen learns the outcome of an acceptance from
 * the next list.
 */
export function NewAccountInviteAcceptDenyScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'InviteAcceptDeny'>>();
  return (
    <InviteAcceptDenyScreen
      invitation={invitationOf(route.params)}
      inviteHouseInfo={useAppSelector(invite.houseInfo)}
      inviteRecordDevArr={useAppSelector(invite.devices)}
      houses={useAppSelector(house.houses)}
      acceptInviteRequest={(payload) => dispatch(inviteActions.ACCEPT_INVITE_REQUEST(payload))}
      refuseInviteRequest={(inviteRecordVo, refuseType) =>
        dispatch(inviteActions.REFUSE_INVITE_REQUEST({ inviteRecordVo, refuseType }))
      }
      selectDisplayHouse={(chosen) => dispatch(selectDisplayHouse(chosen))}
      navigate={navigate}
    />
  );
}
