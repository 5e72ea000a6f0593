/*
 * Connects the visitor form to the store for the first device in the route's selectedDevices. The
 * form keeps the entry and runs the checks, calling back here for the name rule; on submit this
 * screen makes the device the current one and then dispatches the invitation for the picked house.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { selectors } from '../../../store/selectors';
import { setDevice } from '../../../store/slices/deviceDetail/creators';
import { nameByteLimit, visitorNameFailure } from '../../logic/codeRules';
import { VisitorShareForm } from './VisitorShareForm';
import { inviteGuest } from '../../sagas/guestSagas';
import type { AppRoute } from '../../../core/routeTypes';

/** The visitor's name, code and window for the device chosen. */
export function ShareGuestAccessScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const { params = {} } = useRoute<AppRoute<'ShareGuestAccessScreenContainer'>>();
  // Only the first device is used, and without one the screen renders nothing.
  const device = params.selectedDevices?.[0];
  if (!device) return null;
  return (
    <VisitorShareForm
      device={device}
      initialName=""
      nameEditable
      nameHint={t('share_guest_access_note', { length: nameByteLimit(device) })}
      checkName={(name) => {
        // The form wants a finished text, so the rule's key and params are translated here; ''
        // tells it that the name passes.
        const failure = visitorNameFailure(name, device);
        return failure ? t(failure.key, failure.params) : '';
      }}
      refusals={{
        start: 'share_guest_access_screen_after_end_time',
        end: 'share_guest_access_screen_before_start_time',
      }}
      onSubmit={({ name, code, window }) => {
        // The wait for the lock's answer follows the open device's session.
        dispatch(setDevice(device));
        // Spaces around the name are removed only at this point, so the form's check sees the name
        // as typed. The window is sent even when the form showed no tiles for this device, and is
        // then the default one.
        dispatch(
          inviteGuest(house, {
            vistorName: name.trim(),
            vistorCode: code,
            device,
            limit_json: window,
          }),
        );
      }}
    />
  );
}
