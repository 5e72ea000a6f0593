import { DeviceEventEmitter } from 'react-native';

/**
 * The app-wide bus of named events. On a phone the native module posts its answers here; the stand-ins and
 * the pairing connections post theirs from JavaScript. The root container listens.
 */
export type EventHandler = (payload: unknown) => void;

export interface Subscription {
  remove(): void;
}

export const eventBus = {
  addListener(name: string, handler: EventHandler): Subscription {
    return DeviceEventEmitter.addListener(name, handler);
  },

  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },

  listenerCount(name: string): number {
    return DeviceEventEmitter.listenerCount(name);
  },

  removeAllListeners(name: string): void {
    DeviceEventEmitter.removeAllListeners(name);
  },
};
