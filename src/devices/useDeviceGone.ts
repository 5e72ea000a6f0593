import { useRef } from 'react';
import { useAppSelector } from '../store/hooks';
import { sameId } from '../store/ids';
import { selectors } from '../store/selectors';
import { droppedFromHouse } from '../store/slices/device';

/**
 * Whether the house no longer holds the device with this id, by the house's list. The screen's house is the
 * one current as it opened; its device counts as that house's once the house's list has been seen holding
 * it (the mark begins there and ends with the screen). So a screen of a device the list does not hold yet
 * (one just joined) stays, and while another house is current its list says nothing of the device.
 */
export function useDeviceGone(devId: unknown): boolean {
  const listed = useAppSelector(selectors.device.getDevices);
  const houseId = useAppSelector((s) => selectors.house.getCurrentHouse(s)?.id);
  const openedIn = useRef(houseId);
  const seen = useRef(false);
  openedIn.current ??= houseId;
  const inItsHouse = sameId(houseId, openedIn.current);
  const dropped = droppedFromHouse(listed, devId);
  if (inItsHouse && Array.isArray(listed) && !dropped) seen.current = true;
  return seen.current && inItsHouse && dropped;
}
