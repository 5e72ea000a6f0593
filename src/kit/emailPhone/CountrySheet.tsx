import { useEffect } from 'react';
import { useFirstUse } from '../firstUse';
import { RegionServer } from '../region/RegionServer';
import { ScreenModal } from '../ScreenModal';
import { text } from '../texts';
import { useScreenDrawerAnimated } from '../useScreenDrawerAnimated';
import type { CountryRecord } from './types';

export interface CountrySheetProps {
  visible: boolean;
  countryList: CountryRecord[];
  onChoose: (country: CountryRecord) => void;
  onClose: () => void;
}

/**
 * The dial-code list of the account inputs: the country list in area-code mode, sliding in from the side.
 * Drawn from its first opening on, so that a form that never opens it does not draw (or load) it.
 */
export function CountrySheet(props: CountrySheetProps) {
  return useFirstUse(props.visible) ? <CountryDrawer {...props} /> : null;
}

function CountryDrawer({ visible, countryList, onChoose, onClose }: CountrySheetProps) {
  const drawer = useScreenDrawerAnimated();
  const { setShowDialog } = drawer;

  useEffect(() => {
    setShowDialog(visible);
  }, [visible, setShowDialog]);

  return (
    <ScreenModal
      testID="country-sheet"
      showModal={drawer.showModal}
      setShowDialog={(open) => {
        if (!open) onClose();
      }}
      animationSize={drawer.animationSize}
      heardTitle={text('email_phone_input_text_select_country_region', 'Set the country/region')}
    >
      <RegionServer isAreaCode countryList={countryList} onPressChangeRegion={onChoose} />
    </ScreenModal>
  );
}
