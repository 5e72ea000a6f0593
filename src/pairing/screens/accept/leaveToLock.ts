import { CommonActions } from '@react-navigation/native';
import { dispatch as navigationDispatch } from '../../../core/navigationService';
import { TYPE_SCREEN_NAMES } from '../../../store/screenNames';

/** Ends the enrolment: the stack becomes its "Home" routes with the lock's detail screen on top. */
export function leaveToLock(devType: unknown): void {
  const detail = TYPE_SCREEN_NAMES[Number(devType)];
  navigationDispatch((state) => {
    const routes = [
      ...state.routes.filter((route) => route.name === 'Home'),
      ...(detail ? [{ name: detail } as (typeof state.routes)[number]] : []),
    ];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
