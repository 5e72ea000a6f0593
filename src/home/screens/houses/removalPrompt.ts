import { t } from '../../../i18n';
import type { HouseRecord } from '../../../store/slices/house/types';
import type { ConfirmRecord } from '../../../store/slices/ui';

/**
 * The devices the removal test counts: those the detail loaded, or, before they are loaded or when the load
 * failed, the count the house list gives, so a house with devices is never offered for removal.
 */
export function devicesForRemoval(house: HouseRecord): number {
  if (Array.isArray(house.devices)) return house.devices.length;
  return Number(house.owner_house_devices ?? 0) || 0;
}

/** What pressing "Remove house" asks: a notice that stops it, or the question whose yes removes it. */
export function removalPrompt(
  house: HouseRecord,
  houseCount: number,
): { record: ConfirmRecord; removes: boolean } {
  if (houseCount === 1)
    return { record: { style: 'confirm', title: t('remind_last_house_remove') }, removes: false };
  if (devicesForRemoval(house) > 0)
    return { record: { style: 'confirm', detail: t('house_info_remove_exist_dev') }, removes: false };
  return {
    record: { style: 'choice', title: t('house_info_remove'), detail: t('remind_house_remove') },
    removes: true,
  };
}
