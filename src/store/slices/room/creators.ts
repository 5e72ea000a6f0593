import { ROOM_TYPES, type RoomRecord } from './types';

const withPayload = <K extends string>(type: K, payload: unknown) =>
  payload === undefined ? { type } : { type, payload };

export const setRooms = (payload: RoomRecord[]) => ({ type: ROOM_TYPES.SET_ROOMS, payload });
export const setRoomOperationStatus = (payload: boolean) => ({
  type: ROOM_TYPES.SET_ROOM_OPERATION_STATUS,
  payload,
});
export const addRoom = (room_name: string, navigation?: unknown) => ({
  type: ROOM_TYPES.ADD_ROOM_REQUEST,
  payload: { room_name, navigation },
});
export const addRoomSuccess = (payload?: unknown) => withPayload(ROOM_TYPES.ADD_ROOM_SUCCESS, payload);
export const addRoomFailure = (payload: string) => ({ type: ROOM_TYPES.ADD_ROOM_FAILURE, payload });
export const renameRoom = (room_id: number | string, room_name: string) => ({
  type: ROOM_TYPES.RENAME_ROOM_REQUEST,
  payload: { room_id, room_name },
});
export const renameRoomSuccess = (payload?: unknown) => withPayload(ROOM_TYPES.RENAME_ROOM_SUCCESS, payload);
export const renameRoomFailure = (payload: string) => ({ type: ROOM_TYPES.RENAME_ROOM_FAILURE, payload });
export const deleteRoom = (payload: RoomRecord[]) => ({ type: ROOM_TYPES.DELETE_ROOM_REQUEST, payload });
export const deleteRoomSuccess = (payload?: unknown) => withPayload(ROOM_TYPES.DELETE_ROOM_SUCCESS, payload);
export const deleteRoomFailure = (payload: string) => ({ type: ROOM_TYPES.DELETE_ROOM_FAILURE, payload });
export const setRoomLoading = (payload: boolean) => ({ type: ROOM_TYPES.SET_ROOM_LOADING, payload });
