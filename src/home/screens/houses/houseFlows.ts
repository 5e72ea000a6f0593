import { APP_VERSION_TYPE } from '../../../core/constants';
import { checkLocation } from '../../../store/bleGate';
import { failureText } from '../../../store/errors';
import { toastConfirmShow } from '../../../store/slices/ui';
import type { AppAction } from '../../../store/actions';

type Navigate = (name: string, params?: object) => void;

/** A house without a location, as the edition that keeps none makes it. */
export const NO_LOCATION = { latitude: 0, longitude: 0, city: '', state: '' } as const;

/**
 * Runs `next` once location services are on and allowed; otherwise the reason is shown in a pop-up and
 * nothing opens.
 */
export function withLocation(dispatch: (action: AppAction) => unknown, next: () => void): void {
  checkLocation()
    .then(next)
    .catch((reason: unknown) =>
      dispatch(toastConfirmShow({ style: 'confirm', detail: failureText(reason) })),
    );
}

/** Starts a new house from house management: straight to its name where houses keep no location. */
export function startNewHouse(
  versionType: string,
  navigate: Navigate,
  dispatch: (action: AppAction) => unknown,
): void {
  if (versionType === APP_VERSION_TYPE.KELVARO_CN) {
    navigate('HouseCreateScreen2Container', { ...NO_LOCATION });
    return;
  }
  withLocation(dispatch, () => navigate('HouseCreateScreen1Container'));
}
