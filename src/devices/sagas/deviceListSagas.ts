/*
 * Carries out the device requests that screens dispatch: loading type names, checking whether a
 * device is already bound, registering, deleting, renaming, moving to a room and relating a user.
 * A saga reads what it needs through the `read` selectors, calls a server endpoint, and turns the
 * outcome into slice actions, a toast or a navigation. After an add, delete or move the device
 * list is not edited here; fetchHomeData is put to ask for a fresh load. The two add sagas share
 * refuseSameName, and the branches that end a pairing go to the same PAIR_FINISH screen.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { setDeviceNames } from '../deviceNames';
import { isIpDevice } from '../predicates';
import { buildAddBody, buildAddInHouseBody, isYes } from './addDeviceBody';
import * as deviceActions from './deviceActions';
import { navigate } from '../../core/navigationService';
import { alertDialog } from '../../kit/alertBus';
import { getServerError } from '../../store/errors';
import { fetchArmConfig } from '../../store/slices/house/creators';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { nativePopDeviceUpdate } from '../../store/slices/native/creators';
import { routineActions } from '../../store/slices/routine/creators';
import { setToastInputErrorMsg } from '../../store/slices/ui';
import { tellRefusal } from '../../store/saveRefusal';
import { fetchHomeData } from '../../store/slices/home/creators';
import { errorMessage, successToast } from './toasts';
import * as read from './stateSelectors';
import { forgetDevices, splitDevIds } from './storageKeys';
import {
  fetchDeviceTypes,
  isDeviceInAccounts,
  moveDevicesToRoom,
  registerDevice,
  registerDeviceInHouse,
  relateDeviceUser,
  removeDevices,
  renameDeviceRequest,
} from '../endpoints';
import { CHANGE, tellFailure } from '../../store/tellFailure';

type T = typeof deviceActions.DEVICE_ACTIONS;
/**
 * The value a selector returns. A yield inside a SagaIterator is typed as any, so each select
 * result is annotated by hand with this.
 */
type Read<F extends (...args: never[]) => unknown> = ReturnType<F>;
const PAIR_FINISH = { name: 'DevicePairFinish', params: { backNavigation: 'DeviceTypeSelect' } };

export function* fetchDeviceTypeSaga(): SagaIterator {
  try {
    const region: Read<typeof read.getRegion> = yield select(read.getRegion);
    const reply: ReplyOf<typeof fetchDeviceTypes> = yield call(fetchDeviceTypes, {
      app_ver: getEnvVars().appVer,
      country: region,
    });
    // Maps type number to name. An entry without a name is stored as an empty text, and when two
    // entries share a devType the later one wins.
    const names: Record<number, string> = {};
    for (const entry of reply.dev_types ?? []) names[entry.devType] = entry.devTypeName ?? '';
    setDeviceNames(names);
    // A reply without a list still counts as success and puts null; the name table was then set to
    // an empty one just before.
    yield put(deviceActions.fetchDeviceTypeSuccess(reply.dev_types ?? null));
  } catch (error) {
    yield put(deviceActions.fetchDeviceTypeFailure(getServerError(error)));
  }
}

/**
 * Here callBack lies inside the payload, unlike in the add and rename sagas, where it lies beside
 * it.
 */
export function* isDeviceExistSaga(action: ActionOf<T['IS_DEVICE_EXIST']>): SagaIterator {
  const { data, callBack } = action.payload;
  try {
    const houses: Read<typeof read.getHouses> = yield select(read.getHouses);
    // Only houses with role profile 1, held as number or text, are asked about. Houses h1 (role
    // '1') and h9 (role '2') give 'h1'; with no match the server gets an empty text.
    const account_ids = (houses ?? [])
      .filter((h) => String(h.role_profile_id) === '1')
      .map((h) => h.id)
      .join(',');
    const bound: ReplyOf<typeof isDeviceInAccounts> = yield call(isDeviceInAccounts, {
      account_ids,
      dev_addr: data.dev_addr,
      dev_type: data.dev_type,
    });
    yield put(deviceActions.isDeviceExistResult(''));
    // Y counts with or without JSON quotes. Any other reply lets the pairing go on through
    // callBack.
    if (isYes(bound)) {
      alertDialog('', t('remind_error_device_exsit'), [
        { text: t('common_dialog_btn_yes'), onPress: () => navigate('Home') },
      ]);
      return;
    }
    callBack?.();
  } catch (error) {
    // An unreadable reply carries no message of its own: the server's generic text stands for it.
    const message = errorMessage(error) || getServerError(error);
    yield put(deviceActions.isDeviceExistResult(message));
    yield* tellFailure(CHANGE, error, message);
  }
}

/** A new device may not take the name of one already in the house: refuses the add and says so. */
function* refuseSameName(name: unknown): SagaIterator<boolean> {
  // A list that has not loaded counts as empty, so nothing is refused. The comparison is exact:
  // 'front door' does not clash with 'Front Door'.
  const listed: Read<typeof read.getDevices> = yield select(read.getDevices);
  if (!(listed ?? []).some((d) => d.dev_name === name)) return false;
  const text = t('device_with_same_name');
  yield* tellFailure(CHANGE, text);
  yield put(deviceActions.addDeviceFailure(text));
  return true;
}

/**
 * Registers a device in one of two ways. A device for which isIpDevice holds skips the name check,
 * gets no toast on failure and leaves the next step to callBack; any other device is checked,
 * refreshed and taken to the finish screen here.
 */
export function* addDeviceSaga(action: ActionOf<T['ADD_DEVICE_REQUEST']>): SagaIterator {
  const { payload, callBack } = action;
  const selfReaching = isIpDevice(payload.dev_type);
  if (!selfReaching) {
    const refused: boolean = yield call(refuseSameName, payload.dev_name);
    if (refused) return;
  }
  const house: Read<typeof read.getCurrentHouse> = yield select(read.getCurrentHouse);
  let devId: number | string | null = null;
  try {
    // The three selects run in order before buildAddBody is entered, so the body is built from
    // values already read.
    const body = buildAddBody(payload, {
      house,
      hubReply: yield select(read.getHub),
      hubReleatedDev: yield select(read.getHubReleatedDev),
      deviceSetType: yield select(read.getDeviceSetType),
    });
    const reply: ReplyOf<typeof registerDevice> = yield call(registerDevice, body);
    devId = reply.dev_id ?? null;
  } catch (error) {
    const text = getServerError(error, 'add device error');
    // For a self-reaching device the caller hears the error through callBack alone, so a toast
    // here would tell it a second time.
    if (!selfReaching) yield* tellFailure(CHANGE, error, text);
    yield put(deviceActions.addDeviceFailure(text));
    callBack?.({ error: text });
    return;
  }
  if (selfReaching) {
    // The id is kept in the slice as well as handed to callBack; it is null when the reply had
    // none. No success action or home reload is put on this path.
    yield put(deviceActions.setWifiDeviceConnectId(devId));
    callBack?.({ dev_id: devId });
    return;
  }
  yield put(deviceActions.addDeviceSuccess());
  yield put(fetchHomeData());
  // The device is registered by now, so trouble in these refreshes is only logged and the finish
  // screen still opens.
  try {
    yield put(fetchArmConfig(house?.id ?? ''));
    const nearby: Read<typeof read.getPopDevices> = yield select(read.getPopDevices);
    // Takes the device just added out of the nearby list: with AA and BB nearby, adding AA leaves
    // BB.
    yield put(nativePopDeviceUpdate((nearby ?? []).filter((d) => d.dev_addr !== payload.dev_addr)));
  } catch (error) {
    log.debug('refresh after add failed', error);
  }
  navigate(PAIR_FINISH.name, PAIR_FINISH.params);
}

export function* addDeviceInHouseSaga(action: ActionOf<T['ADD_DEVICEINHOUSE_REQUEST']>): SagaIterator {
  const payload = action.payload;
  try {
    const refused: boolean = yield call(refuseSameName, payload.dev_name);
    // refuseSameName has already put the toast and the failure action, so the run just ends. This
    // check applies here whatever the device type.
    if (refused) return;
    const house: Read<typeof read.getCurrentHouse> = yield select(read.getCurrentHouse);
    yield call(registerDeviceInHouse, buildAddInHouseBody({ ...payload }, house));
    yield put(fetchHomeData());
    navigate(PAIR_FINISH.name, PAIR_FINISH.params);
  } catch (error) {
    const text = getServerError(error, 'add error');
    yield* tellFailure(CHANGE, error, text);
    yield put(deviceActions.addDeviceFailure(text));
  }
}

export function* deleteDeviceSaga(action: ActionOf<T['DELETE_DEVICE_REQUEST']>): SagaIterator {
  // May be one id as a number or text, or several joined by commas, such as '12,14'. It goes to
  // the server unchanged and is split only for the clean-up on the phone.
  const { dev_ids } = action.payload;
  // Read once before the request, so the refreshes below concern the house the device was deleted
  // from even if another is selected meanwhile.
  const house: Read<typeof read.getCurrentHouse> = yield select(read.getCurrentHouse);
  try {
    yield call(removeDevices, { account_id: house?.account_id, dev_ids });
  } catch (error) {
    const text = getServerError(error, 'delete device error');
    yield* tellFailure(CHANGE, error, text);
    yield put(deviceActions.deleteDeviceFailure(text));
    return;
  }
  yield put(deviceActions.setDeviceOperationStatus(false));
  yield put(deviceActions.deleteDeviceSuccess());
  yield put(fetchHomeData());
  // The server dropped the routines that used the device: the house's list is read again.
  if (house) yield put(routineActions.FETCH_ROUTINES_BY_HOUSEID(house.id));
  // Runs only after the server removed the devices, since a refusal must leave the phone's records
  // in place. A failure here is logged and does not stop the steps below.
  try {
    const session: Read<typeof read.getSession> = yield select(read.getSession);
    yield call(forgetDevices, splitDevIds(dev_ids), session?.userId);
  } catch (error) {
    log.debug('local clean-up after delete failed', error);
  }
  try {
    yield put(fetchArmConfig(house?.id ?? ''));
  } catch (error) {
    log.debug('arm refresh after delete failed', error);
  }
  navigate('Home');
}

export function* renameDeviceSaga(action: ActionOf<T['RENAME_DEVICE_REQUEST']>): SagaIterator {
  const { dev_id, dev_name, type } = action.payload;
  const { callBack, failedCallBack } = action;
  try {
    const house: Read<typeof read.getCurrentHouse> = yield select(read.getCurrentHouse);
    yield call(renameDeviceRequest, { dev_id, dev_name, account_id: house?.account_id });
  } catch (error) {
    const text = getServerError(error, 'rename device error');
    yield put(setToastInputErrorMsg(text));
    yield put(deviceActions.renameDeviceFailure(text));
    // The screens that ask without a dialog read the failure from the device slice.
    yield call(tellRefusal, text, failedCallBack, false);
    return;
  }
  yield put(deviceActions.renameDeviceSuccess());
  callBack?.();
  // The two pairing types move on to the next pairing screen without a toast; only the last branch
  // updates the open device and the list in the store.
  if (type === 'bindhubRoom') {
    navigate('DeviceRoomSelect', { dev_name_new: dev_name });
  } else if (type === 'bindhub') {
    navigate(PAIR_FINISH.name, PAIR_FINISH.params);
  } else {
    const open: DeviceRecord | null = yield select(read.getDetailDevice);
    // Ids are compared as text because one side may hold 3 and the other '3'. A different open
    // device is left alone.
    if (open && String(open.dev_id) === String(dev_id)) yield put(setDevice({ ...open, dev_name }));
    // The house's list holds the new name too, so that nothing laid from it before the next load (a report,
    // a sweep) brings the old name back.
    const listed: Read<typeof read.getDevices> = yield select(read.getDevices);
    // The list is written back only when it holds the device; the other entries keep their object
    // identity.
    if (listed?.some((d) => String(d.dev_id) === String(dev_id))) {
      yield put(
        deviceActions.setDevices(
          listed.map((d) => (String(d.dev_id) === String(dev_id) ? { ...d, dev_name } : d)),
        ),
      );
    }
    yield put(successToast(t('device_rename_success')));
  }
  yield put(fetchHomeData());
}

export function* changeDeviceRoomSaga(action: ActionOf<T['CHANGE_DEVICE_ROOM_REQUEST']>): SagaIterator {
  const { room_id, dev_ids, navigation, type } = action.payload;
  try {
    yield call(moveDevicesToRoom, { room_id, dev_ids });
  } catch (error) {
    const text = getServerError(error, 'change room error');
    yield* tellFailure(CHANGE, error, text);
    yield put(deviceActions.changeDeviceRoomFailure(text));
    return;
  }
  // In pairing the finish screen stands in for the toast and the step back.
  const pairing = type === 'addWifiDeviceSetRoom';
  if (!pairing) yield put(successToast(t('device_change_success')));
  yield put(deviceActions.changeDeviceRoomSuccess());
  yield put(fetchHomeData());
  if (pairing) navigate(PAIR_FINISH.name, PAIR_FINISH.params);
  // One screen back with the navigation object the screen handed over, when it did.
  else navigation?.goBack?.();
}

export function* relevanceDeviceUserSaga(action: ActionOf<T['RELEVANCE_DEVICEUSER_REQUEST']>): SagaIterator {
  const { dev_id, dev_user_id, house_id, user_id } = action.payload;
  try {
    yield call(relateDeviceUser, { dev_id, dev_user_id, house_id, user_id });
    yield put(deviceActions.relevanceDeviceUserSuccess());
  } catch (error) {
    // The failure goes to the slice only; no toast or dialog is raised from here.
    yield put(deviceActions.relevanceDeviceUserFailure(getServerError(error, 'relevance error')));
  }
}
