import { CommonActions } from '@react-navigation/native';
import { dispatch as navigationDispatch, type RouteRecord } from '../../../core/navigationService';
import { TYPE_SCREEN_NAMES } from '../../../store/screenNames';

/** Ends the enrolment: the stack becomes its "Home" routes with the lock's detail screen on top. */
export function leaveToLock(devType: unknown): void {
  const detail = TYPE_SCREEN_NAMES[Number(devType)];
  navigationDispatch((state) => {
    const routes: RouteRecord[] = [
      ...state.routes.filter((route) => route.name === 'Home'),
      ...(detail ? [{ name: detail }] : []),
    ];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
