import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getEnvVars } from '../../../core/env';
import type { WebPageHandle, WebPageNavigation } from '../../../platform/webPage';
import { setCurrentDeviceTitle } from '../../../store/slices/device/creators';
import { passGate } from '../shared/gates';
import { reads } from '../shared/reads';
import type { GuideStepConfig } from './addConfig';
import { guidePageAddress, initRecord } from './guideAddress';
import { guideStep, parseGuideMessage } from './guideRouting';
import { guidePageTitle, TITLED_GUIDE_TYPES } from './guideTitles';
import { GuidePage } from './GuidePage';
import { navigateNamed } from '../../../core/navigationService';
import type { AppNavigation } from '../../../core/routeTypes';

export interface DeviceAddCommonScreenProps {
  /** A guide route's step of the configuration; the page does not depend on it. */
  addConfig?: GuideStepConfig;
}

/**
 * The maker's pairing guide of the chosen type in a web view. The page walks the user through preparing the
 * device and posts a message at its decisive step; the message leads on to the app's own pairing step.
 */
export function DeviceAddCommonScreen(_props: DeviceAddCommonScreenProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const chosen = useAppSelector(reads.chosenType);
  const language = useAppSelector(reads.language);
  const deviceTitle = useAppSelector(reads.deviceTitle);
  const page = useRef<WebPageHandle>(null);
  const uri = guidePageAddress(chosen, language);
  const titled = TITLED_GUIDE_TYPES.includes(Number(chosen?.devType));

  useEffect(() => () => void dispatch(setCurrentDeviceTitle('')), [dispatch]);
  // A layout clean-up runs while the view is still there.
  useLayoutEffect(() => () => page.current?.clearCache(), []);

  const loaded = useCallback(() => {
    page.current?.callPageFunction('init', initRecord(chosen, deviceTitle));
  }, [chosen, deviceTitle]);

  const message = useCallback(
    async (text: string) => {
      const parsed = parseGuideMessage(text);
      if (!parsed) return;
      const step = guideStep(chosen?.devType, parsed);
      if (step.kind === 'back') navigation.goBack();
      if (step.kind !== 'open') return;
      if (await passGate(step.check, dispatch)) navigateNamed(navigation, step.route);
    },
    [chosen, dispatch, navigation],
  );

  const moved = useCallback(
    (to: WebPageNavigation) => {
      if (titled) dispatch(setCurrentDeviceTitle(guidePageTitle(to.url, getEnvVars().kelvaro_web_url)));
    },
    [dispatch, titled],
  );

  return (
    <GuidePage
      ref={page}
      testID="pairing-guide"
      uri={uri}
      onLoad={loaded}
      onMessage={(text) => void message(text)}
      onNavigation={moved}
    />
  );
}
