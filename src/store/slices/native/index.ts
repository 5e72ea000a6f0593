export { initialState, reducer, DEVICE_POP_STAMP, type NativeAction } from './reducer';
export type { NativeState, DeviceReport } from './types';
export { NATIVE_TYPES, NATIVE_CLIENT_TYPE } from './types';
