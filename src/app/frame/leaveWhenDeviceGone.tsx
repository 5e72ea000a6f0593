import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, type ReactElement } from 'react';
import { t } from '../../i18n';
import { SettlingScreen } from '../../kit/settling';
import { useDeviceGone } from '../../devices/useDeviceGone';
import { useLeaveWhenGone } from '../../kit/useLeaveWhenGone';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectors } from '../../store/selectors';
import { toastShow } from '../../store/slices/ui/creators';

/*
 * A device can be removed from its house while one of its pages is open on another phone: its settings,
 * users and commands then answer with errors only. Once the house's list no longer holds the device a page
 * was opened for, the page says so and leaves for the home, as it comes to the front.
 * The phone that removed the device has left for the home by then, on its own removal's success.
 */

/**
 * Leaves once the house no longer holds the page's own device: the one open as the page was opened, since a
 * page it opens may open another.
 */
function useLeaveWhenDeviceGone(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const open = useAppSelector(selectors.deviceDetail.getDevice);
  const own = useRef(open?.dev_id);
  const gone = useDeviceGone(own.current);
  useLeaveWhenGone(gone, () => {
    dispatch(toastShow({ type: 'error', message: t('device_gone') }));
    navigation.dispatch(StackActions.popTo('Home'));
  });
}

function DeviceGoneWatch() {
  useLeaveWhenDeviceGone();
  return null;
}

/**
 * The home stack's screen layout: each screen settles as it comes to the front, and the pages of one
 * device (`isDevicePage`) leave once their device has gone.
 */
export function deviceScreenLayout(isDevicePage: (name: string) => boolean) {
  return function HomeScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
    return (
      <SettlingScreen>
        {children}
        {isDevicePage(route.name) ? <DeviceGoneWatch /> : null}
      </SettlingScreen>
    );
  };
}
