/*
 * Draws the region list inside a sliding modal and holds no state of its own: whether it is open
 * and how it moves come from the caller's drawer, which TimeZoneSelect opens through the same
 * setShowDialog.
 */
import type { CountryRecord } from '../../store/slices/base/types';
import { RegionServer } from '../../kit/region/RegionServer';
import { ScreenModal } from '../../kit/ScreenModal';
import type { ScreenDrawer } from '../../kit/useScreenDrawerAnimated';
import { text } from '../../kit/texts';

/** The sliding country list of the time-zone blocks; picking a country closes it. */
export function CountryPanel({
  drawer,
  countryList,
  countryCode,
  onPick,
}: {
  drawer: ScreenDrawer;
  countryList?: CountryRecord[] | null;
  countryCode?: string | null;
  onPick: (code: string) => void;
}) {
  return (
    <ScreenModal
      testID="country-panel"
      showModal={drawer.showModal}
      setShowDialog={drawer.setShowDialog}
      animationSize={drawer.animationSize}
      heardTitle={text('email_phone_input_text_select_country_region', 'Set the country/region')}
    >
      <RegionServer
        countryList={countryList ?? []}
        country={{ countryCode: countryCode ?? '' }}
        onPressChangeRegion={(record) => {
          // Only the key of the record goes out, which is the value TimeZoneSelect compares with
          // each entry's key to find the country's name.
          onPick(record.key);
          drawer.setShowDialog(false);
        }}
      />
    </ScreenModal>
  );
}
