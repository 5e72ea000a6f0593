import type { DeviceRecord } from '../../devices/types';
import { store } from '../../store';
import { createCardPress } from './cardPress';

/*
 * The card taps on the app's own store, for screens that hand them on without a container of their own
 * (the room detail screen's grid). The home screen's container builds its own from the store it is given.
 */
const onAppStore = () =>
  createCardPress({ dispatch: (action) => store.dispatch(action), getState: store.getState });

export const QHDeviceCardPress = {
  cardPress: (device: DeviceRecord, role: unknown) => onAppStore().cardPress(device, role),
  cardStatusPress: (device: DeviceRecord) => onAppStore().cardStatusPress(device),
};
