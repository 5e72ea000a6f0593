import type { DeviceRecord } from '../deviceDetail/types';

/** Room types: "app/room/" and the name, but for the operation flag, which has no slice part. */
export const ROOM_TYPES = {
  SET_ROOMS: 'app/room/SET_ROOMS',
  SET_ROOM_OPERATION_STATUS: 'app/SET_ROOM_OPERATION_STATUS',
  ADD_ROOM_REQUEST: 'app/room/ADD_ROOM_REQUEST',
  ADD_ROOM_SUCCESS: 'app/room/ADD_ROOM_SUCCESS',
  ADD_ROOM_FAILURE: 'app/room/ADD_ROOM_FAILURE',
  RENAME_ROOM_REQUEST: 'app/room/RENAME_ROOM_REQUEST',
  RENAME_ROOM_SUCCESS: 'app/room/RENAME_ROOM_SUCCESS',
  RENAME_ROOM_FAILURE: 'app/room/RENAME_ROOM_FAILURE',
  DELETE_ROOM_REQUEST: 'app/room/DELETE_ROOM_REQUEST',
  DELETE_ROOM_SUCCESS: 'app/room/DELETE_ROOM_SUCCESS',
  DELETE_ROOM_FAILURE: 'app/room/DELETE_ROOM_FAILURE',
  SET_ROOM_LOADING: 'app/room/SET_ROOM_LOADING',
} as const;

/** A room of a house, with the devices it shows. */
export interface RoomRecord {
  id: number | string;
  room_name: string;
  devices?: DeviceRecord[];
  [field: string]: unknown;
}

export interface RoomState {
  loading: boolean;
  rooms: RoomRecord[] | null;
  operationStatus: boolean;
}
