/*
 * Builds the plain action objects for room work; none of these functions touches state or calls a
 * server. Adding, renaming and deleting each have a request, a success and a failure action, and
 * the room reducer raises its loading flag on the first and lowers it on either of the others. The
 * reducer's action union is derived from this module's exports, so a creator's return type is also
 * the type its case sees.
 */
import type { BackNavigation } from '../../types';
import { make } from '../make';
import { ROOM_TYPES, type RoomRecord } from './types';

export const setRooms = (payload: RoomRecord[]) => ({ type: ROOM_TYPES.SET_ROOMS, payload });
export const setRoomOperationStatus = (payload: boolean) => ({
  type: ROOM_TYPES.SET_ROOM_OPERATION_STATUS,
  payload,
});
export const addRoom = (room_name: string, navigation?: BackNavigation) => ({
  type: ROOM_TYPES.ADD_ROOM_REQUEST,
  payload: { room_name, navigation },
});
/** The server's answer for the new room. */
export const addRoomSuccess = (payload?: Partial<RoomRecord>) => make(ROOM_TYPES.ADD_ROOM_SUCCESS, payload);
/**
 * The text travels with the action only: the reducer lowers the loading flag and keeps no error.
 */
export const addRoomFailure = (payload: string) => ({ type: ROOM_TYPES.ADD_ROOM_FAILURE, payload });
/**
 * `callBack` is told the rename was taken; `failedCallBack` the refusal's text, and answers whether it showed
 * it (a toast shows it otherwise).
 */
export const renameRoom = (
  room_id: number | string,
  room_name: string,
  callBack?: () => void,
  failedCallBack?: (text: string) => boolean,
) => ({
  type: ROOM_TYPES.RENAME_ROOM_REQUEST,
  payload: { room_id, room_name },
  callBack,
  failedCallBack,
});
export const renameRoomSuccess = () => make(ROOM_TYPES.RENAME_ROOM_SUCCESS);
export const renameRoomFailure = (payload: string) => ({ type: ROOM_TYPES.RENAME_ROOM_FAILURE, payload });
/**
 * Takes whole records, not ids; the held list stays as it is until a SET_ROOMS brings a new one.
 */
export const deleteRoom = (payload: RoomRecord[]) => ({ type: ROOM_TYPES.DELETE_ROOM_REQUEST, payload });
export const deleteRoomSuccess = () => make(ROOM_TYPES.DELETE_ROOM_SUCCESS);
export const deleteRoomFailure = (payload: string) => ({ type: ROOM_TYPES.DELETE_ROOM_FAILURE, payload });
export const setRoomLoading = (payload: boolean) => ({ type: ROOM_TYPES.SET_ROOM_LOADING, payload });
