import type { EventArg, NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../store';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { readers, type DeviceLike } from '../stateReaders';

/*
 * A device page of the home stack shows and commands the device it was opened for. While the home stack is
 * out of sight, other screens (the user tab's sharing and member editors, the seat check) open devices of
 * their own; however the user comes back (a tab press, a navigation by name, the back key, the browser's
 * Back, a notification), the page that comes into focus makes its own device the open one again.
 */
const sameDevice = (a: DeviceLike, b: DeviceLike): boolean => {
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (filled(a.dev_id) && filled(b.dev_id)) return String(a.dev_id) === String(b.dev_id);
  return filled(a.dev_addr) && String(a.dev_addr) === String(b.dev_addr);
};

interface ListenerArgs {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): NavigationState };
}

/** The home stack's screen listeners that keep each device page on its own device. */
export function useKeepOpenDevice(isDeviceRoute: (name: string) => boolean) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Route key to the device the page was opened for, as last seen open.
  const owned = useRef(new Map<string, DeviceLike>());

  return useCallback(
    ({ route, navigation }: ListenerArgs) => {
      const open = () => readers.device(store.getState()) ?? null;
      return {
        focus: (_event: EventArg<'focus'>) => {
          const pages = owned.current;
          const live = new Set(navigation.getState().routes.map((r) => r.key));
          for (const key of pages.keys()) if (!live.has(key)) pages.delete(key);
          if (!isDeviceRoute(route.name)) return;
          const own = pages.get(route.key);
          const now = open();
          if (!own || (now && sameDevice(now, own))) {
            if (now) pages.set(route.key, now);
            return;
          }
          dispatch(setDevice(own as DeviceRecord));
        },
        // The freshest record of its own device goes with the page when it leaves sight.
        blur: (_event: EventArg<'blur'>) => {
          const own = owned.current.get(route.key);
          const now = open();
          if (own && now && sameDevice(now, own)) owned.current.set(route.key, now);
        },
      };
    },
    [dispatch, isDeviceRoute, store],
  );
}
