import { useCallback } from 'react';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { deviceSetActions } from '../../../store/slices/deviceSet/creators';
import { setHubReleatdDevice } from '../../actions';
import { passGate } from '../shared/gates';
import { reads } from '../shared/reads';
import { needsBleCheck, typeChoice, type DeviceTypeEntry } from './typeChoice';

/**
 * The one rule of a picked device type, for the type grid and the pop-up of devices heard nearby alike: the
 * Bluetooth check where the type needs it, the type stored, then the next step by the publish type. `open`
 * opens a route as the caller's place in the navigation does.
 */
export function useChooseType(open: (route: string) => void): (entry: DeviceTypeEntry) => Promise<void> {
  const dispatch = useAppDispatch();
  const deviceTypes = useAppSelector(reads.deviceTypes);
  const devices = useAppSelector(reads.devices);
  const publishType = useAppSelector(reads.publishType);
  return useCallback(
    async (entry: DeviceTypeEntry) => {
      if (needsBleCheck(entry) && !(await passGate('ble', dispatch))) return;
      dispatch(setHubReleatdDevice(null));
      dispatch(deviceSetActions.SET_DEVICE_SET_TYPE(entry));
      const next = typeChoice(entry, { publishType, devices, deviceTypes });
      if (next.kind === 'refuse') {
        alertDialog('', t('intergration_hub_no_tip', { type_name: next.typeName }));
        return;
      }
      if (next.kind !== 'open') return;
      if (next.check && !(await passGate(next.check, dispatch))) return;
      open(next.route);
    },
    [dispatch, publishType, devices, deviceTypes, open],
  );
}
