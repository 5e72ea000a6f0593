import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { answeredCode, nativeDealResult } from '../../native/dealResult';
import { generateNativePkg } from '../../native/commandPackage';
import { NALModule, type CommandRecord } from '../../platform/nal';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { forSession, stillShows } from '../../store/answers';
import { getServerError } from '../../store/errors';
import { answering, isRefresh } from '../../store/refreshes';
import { timeoutText } from '../../store/apiClient';
import { homeReadAnswered, readingHome, type HomeReadEnd } from '../../store/homeRead';
import { OutcomeUnknown, removeOnServer, type Removal } from '../../store/lostAnswer';
import { selectors } from '../../store/selectors';
import { gatherReport } from '../../store/slices/gather/creators';
import {
  HOUSEMEMBER_TYPES as T,
  fetchHouseMembersByHouseIdFailure,
  fetchHouseMembersByHouseIdSuccess,
  housememberActions as HM,
  roleListActions,
  type MemberLockUser,
  type MemberRecord,
} from '../../store/slices/housemember';
import type { RootState } from '../../store/rootReducer';
import { NATIVE_TYPES, type LockUserRecord, type NativeAnswer } from '../../store/slices/native/types';
import { sameLockUserId } from '../../store/slices/native/lockUserId';
import { sameId } from '../../store/ids';
import type { DeviceRecord } from '../../devices/types';
import { fetchLockUserLinks, linksHold } from '../../device-settings/endpoints';
import { toastConfirmShow } from '../../store/slices/ui';
import { CHANGE, CHANGE_STAYS, readAsked, tellFailure } from '../../store/tellFailure';
import { everyAction } from '../../store/takers';
import {
  changeGrantDevices,
  checkedHouseInfo,
  fetchHouseInfo,
  fetchHouseMembers,
  fetchMemberLockUser,
  fetchSeats,
  fetchVisitorInfo,
  removeHouseMember,
  removeLockUser,
} from '../endpoints';
import { deviceIds, prepareHouseDevices, withSeats } from '../logic/houseInfo';
import { sameUserName } from '../logic/members';
import {
  endReleased,
  grantStillLinked,
  markReleased,
  readReleasedLockUsers,
  sameMemberDevice,
  sameMemberLockUser,
} from './releasedLockUsers';

const houseId = selectors.housemember.getSelectedHouseId;
/** The signed-in account, under which the phone keeps the marks of lock users a lock let go. */
const account = (s: RootState) => selectors.user.getSession(s)?.userId;

const membersAskedBy = (s: RootState) => s.housemember.membersByHouseAsked;

/**
 * The members of one house, unsplit; the house rides beside the list for whoever waits on that house, and
 * only the house asked for last lands.
 */
export function* fetchHouseMembersByHouseIdSaga(
  action: ActionOf<typeof T.FETCH_HOUSE_MEMBERS_BY_HOUSEID>,
): SagaIterator {
  const id = action.payload.houseId;
  try {
    const list: ReplyOf<typeof fetchHouseMembers> = yield call(fetchHouseMembers, { house_id: id });
    if (!(yield call(stillShows, membersAskedBy, id))) return;
    yield put(fetchHouseMembersByHouseIdSuccess(list, id));
  } catch (error) {
    if (!(yield call(stillShows, membersAskedBy, id))) return;
    yield put(fetchHouseMembersByHouseIdFailure(id));
    yield* tellFailure(readAsked(action), error);
  }
}

/**
 * The managed house's members, split by role in the server's order. Runs overlap (a house left and another
 * picked), so an answer lands only while the house it was asked for is still the managed one.
 */
export function* fetchHouseMembersSaga(
  action: ActionOf<typeof T.FETCH_HOUSE_MEMBERS> = HM.FETCH_HOUSE_MEMBERS(),
): SagaIterator {
  const id: ReturnType<typeof houseId> = yield select(houseId);
  try {
    const list: ReplyOf<typeof fetchHouseMembers> = yield call(fetchHouseMembers, { house_id: id });
    if (!(yield call(stillShows, houseId, id))) return;
    yield put(answering(action, HM.FETCH_HOUSE_MEMBERS_SUCCESS(list)));
    for (const next of roleListActions(list)) yield put(next);
  } catch (error) {
    if (!(yield call(stillShows, houseId, id))) return;
    const text = getServerError(error, 'Unable to fetch house members');
    yield put(answering(action, HM.FETCH_HOUSE_MEMBERS_FAIL(text)));
  }
}

type HouseInfoData = ReplyOf<typeof fetchHouseInfo>['data'];

/**
 * The managed house's devices and grants as the server lists them. A return loads the current house's home
 * data, the same server read: a refresh of that house while a load is asked takes the answer of the load
 * asked last (the return's, though it wait behind another) rather than ask the server a second time. Any
 * other read asks for itself.
 */
function* houseInfoOf(action: object, id: ReturnType<typeof houseId>): SagaIterator<HouseInfoData> {
  const current: ReturnType<typeof selectors.house.getCurrentHouse> = yield select(
    selectors.house.getCurrentHouse,
  );
  const reading: boolean = yield select(readingHome);
  if (isRefresh(action) && reading && id != null && sameId(current?.id, id)) {
    const { landed, failed, timedOut }: HomeReadEnd = yield call(homeReadAnswered);
    if (landed?.read && sameId(landed.payload?.houseId, id)) {
      const checked: HouseInfoData = yield call(checkedHouseInfo, landed.read);
      return checked;
    }
    if (failed) throw new Error(failed.payload || timeoutText());
    if (timedOut) throw new Error(timeoutText());
  }
  const country: ReturnType<typeof selectors.config.getRegion> = yield select(selectors.config.getRegion);
  const reply: ReplyOf<typeof fetchHouseInfo> = yield call(fetchHouseInfo, {
    house_id: id,
    country: country ?? undefined,
  });
  return reply.data;
}

/**
 * The managed house's devices with their hubs and seats, and the grants of its members; only for the house
 * still managed when they come, since the member guards check them.
 */
export function* fetchHouseInfoSaga(
  action: ActionOf<typeof T.FETCH_HOUSE_INFO> = HM.FETCH_HOUSE_INFO(),
): SagaIterator {
  const id: ReturnType<typeof houseId> = yield select(houseId);
  try {
    const data: HouseInfoData = yield call(houseInfoOf, action, id);
    const prepared = prepareHouseDevices(data.house_dev_list ?? []);
    const seats: ReplyOf<typeof fetchSeats> = yield call(fetchSeats, { dev_ids: deviceIds(prepared) });
    const house_dev_list = withSeats(prepared, seats);
    const grant_dev_list = data.grant_dev_list ?? [];
    // The grants are the server's word on that house whichever is shown now; the session is the one asking.
    if (data.grant_dev_list) {
      const me: ReturnType<typeof account> = yield select(account);
      yield call(endReleased, me, (mark) => !grantStillLinked(mark, id, grant_dev_list));
    }
    if (!(yield call(stillShows, houseId, id))) return;
    yield put(answering(action, HM.FETCH_HOUSE_INFO_SUCCESS({ ...data, house_dev_list, grant_dev_list })));
  } catch (error) {
    if (!(yield call(stillShows, houseId, id))) return;
    const text = getServerError(error, 'Unable to fetch house info');
    yield put(answering(action, HM.FETCH_HOUSE_INFO_FAIL(text)));
  }
}

/** Grants or withdraws devices of an administrator or family member; a visitor's only refreshes. */
export function* updateHouseMemberSaga(action: ActionOf<typeof T.UPDATE_HOUSE_MEMBER>): SagaIterator {
  const { addedDevices = [], removedDevices = [], role_profile_id, user_id } = action.payload;
  try {
    const house_id: ReturnType<typeof houseId> = yield select(houseId);
    if (role_profile_id === '1' || role_profile_id === '2') {
      const deviceArr = [
        ...addedDevices.map((d) => ({ action: 'add', dev_id: d.dev_id, dev_type: d.dev_type })),
        ...removedDevices.map((d) => ({ action: 'del', dev_id: d.dev_id, dev_type: d.dev_type })),
      ];
      yield call(changeGrantDevices, { deviceArr, house_id, role_profile_id, user_id });
      // A device granted again may give the member a new lock user, in a slot the lock let go before.
      const me: ReturnType<typeof account> = yield select(account);
      yield call(endReleased, me, (mark) =>
        addedDevices.some((d) => sameMemberDevice(mark, { house_id, dev_id: d.dev_id, user_id })),
      );
    }
    yield put(HM.FETCH_HOUSE_INFO());
    yield put(HM.UPDATE_HOUSE_MEMBER_SUCCESS());
  } catch (error) {
    const text = getServerError(error, 'Unable to update house member');
    yield put(HM.UPDATE_HOUSE_MEMBER_FAIL(text));
    yield* tellFailure(CHANGE_STAYS, error, text);
  }
}

/** Removes a member who holds no grant, then lists the house again; a failure is shown. */
export function* removeHouseMemberSaga(action: ActionOf<typeof T.REMOVE_HOUSE_MEMBER>): SagaIterator {
  const member: MemberRecord = action.payload;
  try {
    const house_id: ReturnType<typeof houseId> = yield select(houseId);
    yield call(removeHouseMember, {
      house_id,
      user_id: member.user_id,
      id: member.id,
      role_profile_id: member.role_profile_id,
    });
    yield put(HM.FETCH_HOUSE_MEMBERS());
    yield put(HM.FETCH_HOUSE_INFO());
    yield put(HM.REMOVE_HOUSE_MEMBER_SUCCESS());
  } catch (error) {
    // The member stays listed; the user learns why.
    const text = getServerError(error, 'Unable to remove house member');
    yield put(HM.REMOVE_HOUSE_MEMBER_FAIL(text));
    yield* tellFailure(CHANGE_STAYS, error, text);
  }
}

const ACTION_NO: Record<string, number> = { '2': 102102, '3': 102202 };

/** A lock's answer that it holds no user in the slot named. */
const NO_SUCH_USER = 2001;

/** What the take-back left on the lock: nothing, or the name of another's user in the member's slot. */
interface TakenBack {
  kept?: string;
}

/** What the server's links say of the member's slot: the name it knows the member's user by, and another holder. */
interface SlotLinks {
  /** The name of the member's own lock user, as the member set it up; none when the server names none. */
  name?: string;
  /** The name of another account's user the server links the same slot to (the lock gave it away since). */
  other?: string;
}

function* slotLinks(
  device: DeviceRecord,
  house_id: ReturnType<typeof houseId>,
  me: ReturnType<typeof account>,
  lockUser: MemberLockUser,
): SagaIterator<SlotLinks> {
  const links: ReplyOf<typeof fetchLockUserLinks> = yield call(fetchLockUserLinks, {
    dev_id: device.dev_id,
    house_id: house_id ?? undefined,
    user_id: me ?? undefined,
  });
  const inSlot = links.filter((l) => sameLockUserId(l.dev_user_id, lockUser.dev_user_id));
  const own = inSlot.find((l) => sameId(l.user_id, lockUser.user_id));
  const other = inSlot.find((l) => !sameId(l.user_id, lockUser.user_id));
  return {
    name: own?.user_name?.trim() || undefined,
    other: other ? other.user_name?.trim() || String(other.dev_user_id) : undefined,
  };
}

/**
 * Takes the member's user off the lock, after reading the slot: the lock may have lost that user since the
 * server linked it, or hold someone else there. An empty slot has nothing to take off. A slot the server
 * links to another account too, or whose user goes by another name than the member's, is someone else's and
 * stays; a slot the lock names no one in, or a member the server names no one, is taken as the member's.
 */
function* takeOffLock(
  pkg: CommandRecord,
  devUserId: MemberLockUser['dev_user_id'],
  slot: SlotLinks,
): SagaIterator<TakenBack> {
  const read = { ...pkg, user_id_begin: 0, user_id_end: Math.max(30, Number(devUserId) || 0) };
  yield call([NALModule, NALModule.getUsers], read);
  const answer: NativeAnswer<LockUserRecord[]> = yield call(
    nativeDealResult,
    NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
    true,
    read,
  );
  const users = Array.isArray(answer.data) ? answer.data.filter(Boolean) : [];
  const held = users.find((u) => sameLockUserId(u.user_id, devUserId));
  if (!held) return {};
  const heldName = String(held.user_name ?? '').trim();
  if (slot.other) return { kept: heldName || slot.other };
  if (slot.name && heldName && !sameUserName(heldName, slot.name)) return { kept: heldName };
  try {
    yield call([NALModule, NALModule.doRemoveUser], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, true, pkg);
  } catch (error) {
    // Gone from the lock meanwhile: there is nothing left to take off.
    if (answeredCode(error) !== NO_SUCH_USER) throw error;
  }
  return {};
}

/**
 * Takes a device back from a member: the member's lock user leaves the lock first, then the server. A
 * member the server links to no lock user only loses the grant (through the callback). When the lock has
 * let the user go but the server then refuses, the user is told and the house is read again; a retry then
 * asks only the server, never the lock again for a slot it may since have given to someone else. A server
 * call whose answer was lost is settled by the server's links of the slot; with the server out of reach
 * too, the user reads that the outcome is not known and what to check.
 */
export function* removeMemberDevSaga(action: ActionOf<typeof T.REMOVCE_MEMBER_DEV_REQUEST>): SagaIterator {
  const request = action.payload;
  const { device, user_id, role_profile_id } = request;
  let lockDone = false;
  try {
    const house_id: ReturnType<typeof houseId> = yield select(houseId);
    const me: ReturnType<typeof account> = yield select(account);
    const link: ReplyOf<typeof fetchMemberLockUser> = yield call(fetchMemberLockUser, {
      user_id,
      role_profile_id,
      dev_id: device.dev_id,
      house_id,
    });
    const devUserId = link.dev_user_id;
    const member = { house_id, dev_id: device.dev_id, user_id };
    // Slot 0 is a lock user like any other.
    if (devUserId !== undefined && devUserId !== '') {
      const lockUser: MemberLockUser = { ...member, dev_user_id: devUserId };
      // A mark of another slot stands for a link the server no longer has.
      yield call(
        endReleased,
        me,
        (mark) => sameMemberDevice(mark, member) && !sameMemberLockUser(mark, lockUser),
      );
      const released: MemberLockUser[] = yield call(readReleasedLockUsers, me);
      lockDone = released.some((mark) => sameMemberLockUser(mark, lockUser));
      if (!lockDone) {
        const pkg = {
          ...generateNativePkg(device, request.account_id, request.long_pwd),
          account_id: request.account_id,
          tmp_commkey_random: request.tmp_commkey_random,
          time_zone_code: request.time_zone_code,
          user_id: [devUserId],
        };
        const slot: SlotLinks = yield call(slotLinks, device, house_id, me, lockUser);
        const outcome: TakenBack = yield call(takeOffLock, pkg, devUserId, slot);
        lockDone = true;
        yield call(markReleased, me, lockUser);
        if (outcome.kept) {
          yield put(
            toastConfirmShow({
              style: 'confirm',
              detail: t('share_take_back_slot_not_member', {
                dev_name: device.dev_name ?? '',
                user_name: outcome.kept,
              }),
            }),
          );
        }
      }
      const removal: Removal = yield call(
        removeOnServer,
        () =>
          removeLockUser({
            user_id,
            dev_id: device.dev_id,
            dev_user_id: devUserId,
            role_profile_id,
            house_id,
          }),
        // The member no longer linked to the slot: the server took it.
        async () =>
          !(await linksHold(
            { dev_id: device.dev_id, house_id: house_id ?? undefined, user_id: me ?? undefined },
            (l) => sameLockUserId(l.dev_user_id, devUserId) && sameId(l.user_id, user_id),
          )),
      );
      if (removal === 'unknown') {
        throw new OutcomeUnknown(t('share_take_back_outcome_unknown', { dev_name: device.dev_name ?? '' }));
      }
      yield call(endReleased, me, (mark) => sameMemberDevice(mark, member));
    } else {
      // The server links no lock user of the member's here: no mark of theirs on this device stands.
      yield call(endReleased, me, (mark) => sameMemberDevice(mark, member));
      yield* tellFailure(CHANGE, t('remind_error_remove_exist_user'));
      if (typeof request.callBack === 'function') yield call(request.callBack, 'failed');
    }
    yield put(HM.FETCH_HOUSE_INFO());
    yield put(HM.REMOVCE_MEMBER_DEV_SUCCESS());
  } catch (error) {
    const message = getServerError(error);
    // Words on what to check stay until they are read.
    yield* tellFailure(error instanceof OutcomeUnknown ? CHANGE_STAYS : CHANGE, error, message);
    yield put(
      gatherReport({
        action_type: 'RemoveHouseMember',
        state: 1,
        error_code: '',
        error_msg: message,
        action_no: ACTION_NO[String(role_profile_id)] ?? 102002,
      }),
    );
    yield put(HM.REMOVCE_MEMBER_DEV_FAIL(message));
    // The lock no longer holds the user: show what the server still records.
    if (lockDone) yield put(HM.FETCH_HOUSE_INFO());
  }
}

/** A visitor's detail on one device, for the access schedule. */
export function* fetchUserDeviceInfoSaga(action: ActionOf<typeof T.FETCH_USER_DEVICE_INFO>): SagaIterator {
  const { data = {}, callBack } = action.payload;
  try {
    const detail: ReplyOf<typeof fetchVisitorInfo> = yield call(fetchVisitorInfo, {
      dev_id: data.dev_id,
      house_id: data.house_id,
      user_id: data.user_id,
    });
    yield put(HM.FETCH_USER_DEVICE_INFO_RESULT(true));
    if (typeof callBack === 'function') yield call(callBack, detail);
  } catch (error) {
    yield put(HM.FETCH_USER_DEVICE_INFO_RESULT(false));
    yield* tellFailure(readAsked(action), error);
  }
}

/** The house-member family: members, grants and seats of the managed house. */
export function* housememberShareRootSaga(): SagaIterator {
  yield everyAction(T.FETCH_HOUSE_MEMBERS_BY_HOUSEID, forSession(fetchHouseMembersByHouseIdSaga));
  yield everyAction(T.FETCH_HOUSE_MEMBERS, forSession(fetchHouseMembersSaga));
  yield everyAction(T.FETCH_HOUSE_INFO, forSession(fetchHouseInfoSaga));
  yield everyAction(T.UPDATE_HOUSE_MEMBER, updateHouseMemberSaga);
  yield everyAction(T.REMOVE_HOUSE_MEMBER, removeHouseMemberSaga);
  yield everyAction(T.REMOVCE_MEMBER_DEV_REQUEST, removeMemberDevSaga);
  yield everyAction(T.FETCH_USER_DEVICE_INFO, fetchUserDeviceInfoSaga);
}
