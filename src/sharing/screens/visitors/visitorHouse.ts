import { useAppSelector } from '../../../store/hooks';
import { sameId } from '../../../store/ids';
import { selectors } from '../../../store/selectors';

/**
 * The house the members screen shares into, which need not be the current one, with its zone as the house
 * list has it now (else as it was when the house was picked); none while no house is picked, when the
 * current house's clock serves.
 */
export function useVisitorHouse(): { zone: string | undefined } | undefined {
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const houses = useAppSelector(selectors.house.getHouses);
  if (!house) return undefined;
  const listed = houses?.find((h) => sameId(h.id, house.house_id));
  return { zone: listed ? listed.time_zone_code : house.time_zone_code };
}
