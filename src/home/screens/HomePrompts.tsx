/*
 * Turns flags in the Redux store into dialogs and guide overlays. Mounting dispatches the check
 * that starts the chain; afterwards each effect watches one flag and opens its dialog when that
 * flag turns on. The home, arm-panel and new-device guides share one overlay, one visibility state
 * and one step counter, and the confirm handler decides which of them a press belongs to. Values
 * that dialog buttons need later go through a ref, because a dialog keeps the callbacks it was
 * opened with. Hub transfers are requested here and shown by the pop-up, whose closing handles the
 * failed ones.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
  type RefObject,
} from 'react';
import type { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { APP_VERSION_TYPE } from '../../core/constants';
import { navigate } from '../../core/navigationService';
import { runtime } from '../../core/runtime';
import { getDevNameByType } from '../../devices/deviceNames';
import { DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { GuideView } from '../../kit/GuideView';
import { measureInWindow } from '../../kit/measure';
import { TABBAR_HEIGHT } from '../../kit/theme';
import type { RootState } from '../../store';
import { checkLocation } from '../../store/bleGate';
import { failureText } from '../../store/errors';
import { DateUtil } from '../../store/dateUtil';
import { setStorageData } from '../../store/localStore';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import { deleteDevice, setUpdateDevices } from '../../store/slices/device/creators';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { updateHouseTimezone } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import { toastConfirmShow } from '../../store/slices/ui';
import { changeSessionOldappFirstLog } from '../../store/slices/user/creators';
import { LocalStore } from '../../store/storageKeys';
import { GUIDE_TYPE, guideData, type GuideStep } from '../guides/guides';
import { guideEnd } from '../../store/guideMarks';
import { PopHubTransfer } from './PopHubTransfer';
import { safely } from './safely';

/** What the home screen hands the time-zone prompt's body. */
export interface TimeZoneDialogProps {
  /**
   * Never null here: the prompt is not opened without a current house.
   */
  currentHouse: HouseRecord;
  updateHouseTimezone: (choice: {
    house_id: HouseRecord['id'];
    time_zone_code: string;
    country: string;
  }) => void;
}

/** The controls the home guide points at, as the home screen draws them. */
export interface GuideAnchors {
  /**
   * Used at home steps 1 and 4; armHint serves step 2 and houseName step 3. A missing anchor
   * leaves the step at the place its guide data gives.
   */
  add?: RefObject<View | null>;
  armHint?: RefObject<View | null>;
  houseName?: RefObject<View | null>;
}

export interface HomePromptsHandle {
  /** Starts the arm-panel guide from its first step, with the places the arm panel measured. */
  startArmGuide(steps: GuideStep[]): void;
}

export interface HomePromptsProps {
  anchors?: GuideAnchors;
  /** The arm panel is open: the overlay steps through its guide. */
  armPanelOpen?: boolean;
  /** Body of the time-zone prompt; without one the prompt waits for the house's own settings. */
  TimeZoneDialog?: ComponentType<TimeZoneDialogProps>;
  ref?: Ref<HomePromptsHandle>;
}

/**
 * Step indexes run from 0 to 7, so a confirm press with the counter at 8 ends the guide instead of
 * showing a step.
 */
const HOME_STEP_COUNT = 8;
const ARM_STEP_COUNT = 4;
const FILTER_STEP = 4;

/**
 * Only an exact true counts; undefined, null or a truthy value of another type reads as off.
 */
const flag = (getter: (state: RootState) => unknown) => (s: RootState) => safely(getter)(s) === true;

/**
 * Builds a new object on every call, so it has to be read with shallowEqual; with the default
 * comparison each store change would redraw the component.
 */
const selectPrompts = (s: RootState) => ({
  popHouseCreate: flag(selectors.base.getPopHouseCreate)(s),
  popHomeGuide: flag(selectors.base.getPopGuide)(s),
  popTimezone: flag(selectors.base.getPopTimezone)(s),
  popOldAppUser: flag(selectors.base.getPopOldAppUser)(s),
  popNewFireware: flag(selectors.base.getPopNewFireware)(s),
});
/**
 * Built once at module level, so the selectors keep their identity between renders.
 */
const read = {
  firstAddStamp: flag(selectors.device.getFirstAddStamp),
  transferData: safely(selectors.base.getTransferData),
  updateDevices: safely(selectors.device.getUpdateDevices),
  devices: safely(selectors.device.getDevices),
  session: safely(selectors.user.getSession),
  house: safely(selectors.house.getCurrentHouse),
  versionType: safely(selectors.config.getVersionType),
};

/**
 * The type is converted with Number first, so a hub whose dev_type is stored as text is found too.
 * A null list gives an empty one.
 */
const hubsOf = (devices: readonly DeviceRecord[] | null | undefined) =>
  (devices ?? []).filter((d) => Number(d.dev_type) === DEV_TYPE.HUB);
/**
 * Joins the ids into the one string deleteDevice is given: devices 7 and 12 become "7,12".
 */
const idsOf = (list: readonly { dev_id: unknown }[]) => list.map((d) => String(d.dev_id)).join(',');
const namesLoaded = () => Object.keys(runtime.deviceNames ?? {}).length > 0;

/**
 * The home screen's side of the start-up prompts and the first-use guides: it asks for the prompt chain
 * when first drawn, shows the prompt whose flag turns on, and runs the guide overlay and the hub-transfer
 * pop-up. The home screen mounts it once and hands it the guide's anchors.
 */
export function HomePrompts({ anchors, armPanelOpen = false, TimeZoneDialog, ref }: HomePromptsProps) {
  const dispatch = useAppDispatch();
  const flags = useAppSelector(selectPrompts, shallowEqual);
  const firstAddStamp = useAppSelector(read.firstAddStamp);
  const transferData = useAppSelector(read.transferData);
  const updateDevices = useAppSelector(read.updateDevices);
  const devices = useAppSelector(read.devices);
  const session = useAppSelector(read.session);
  const house = useAppSelector(read.house);
  const versionType = useAppSelector(read.versionType);
  // Outside a bottom tab navigator the context is undefined, and the theme's fixed height stands
  // in.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? TABBAR_HEIGHT;

  const homeSteps = useMemo(() => guideData(GUIDE_TYPE.HOME, tabBarHeight) ?? [], [tabBarHeight]);
  const [guideVisible, setGuideVisible] = useState(false);
  // The initial value is taken on the first render only. A later change of tab bar height rebuilds
  // homeSteps but reaches the overlay only with the next step.
  const [currentGuideItem, setCurrentGuideItem] = useState<GuideStep | undefined>(homeSteps[0]);
  const [oldUserPopupRequested, setOldUserPopupRequested] = useState(false);
  // Index of the step the next confirm press will show, not of the one on screen. It starts at 1
  // because the home guide's step 0 is already the current item. A ref is enough, as the number
  // itself is never drawn.
  const stepIndex = useRef(1);
  const securitySteps = useRef<GuideStep[]>([]);
  const firmwarePromptShown = useRef(false);
  const transferRef = useRef<PopHubTransfer>(null);
  // Dialog buttons act later; they read what is current then.
  const latest = useRef({ devices, transferData, updateDevices, session, house });
  // Refreshed on every render, so a button pressed long after its dialog opened still sees the
  // present devices, session and transfer results.
  latest.current = { devices, transferData, updateDevices, session, house };

  const hideGuide = () => setGuideVisible(false);

  const guideOnPressCancel = () => {
    hideGuide();
    dispatch(baseActions.POP_CHECK());
  };

  // Shows the step at the counter and moves the counter on. From the start, presses show steps 1
  // to 7, and the eighth press finds 8, hides the overlay, records the guide's end and dispatches
  // POP_CHECK.
  const guideOnPressConfirm = () => {
    const index = stepIndex.current;
    if (index >= HOME_STEP_COUNT) {
      hideGuide();
      stepIndex.current = 0;
      guideEnd(GUIDE_TYPE.HOME);
      dispatch(baseActions.POP_CHECK());
      return;
    }
    const step = homeSteps[index];
    // Indexed by step number: 0 has no anchor, and steps 5 to 7 fall past the end and get
    // undefined, so they keep their own places.
    const anchorOf = [undefined, anchors?.add, anchors?.armHint, anchors?.houseName, anchors?.add];
    const anchor = anchorOf[index]?.current;
    stepIndex.current = index + 1;
    if (!step) return;
    setCurrentGuideItem(step);
    if (!anchor) return;
    // The step is already on screen at its default place and moves once the measurement arrives. A
    // left or top of exactly 0 is not used as a position.
    void measureInWindow(anchor).then(({ left, top, width, height }) => {
      if (left === 0 || top === 0) return;
      const placed = { ...step, px: left, py: top, width, height };
      // The filter step keeps only the anchor's vertical place: an anchor at left 150, top 90, 40
      // wide is shown at px 20, py 90, width 280.
      if (index === FILTER_STEP) Object.assign(placed, { px: 20, width: 280 });
      setCurrentGuideItem(placed);
    });
  };

  // Unlike the home guide, this one shows its first step through the same function: from 0, four
  // calls show steps 0 to 3 and the fifth ends it. The places come measured with the steps, so
  // nothing is measured here.
  const armGuideOnPressConfirm = () => {
    const index = stepIndex.current;
    if (index >= ARM_STEP_COUNT) {
      hideGuide();
      stepIndex.current = 0;
      guideEnd(GUIDE_TYPE.HOME_SECURITY);
      return;
    }
    setCurrentGuideItem(securitySteps.current[index]);
    setGuideVisible(true);
    stepIndex.current = index + 1;
  };

  // Without a dependency list the handle is renewed after each render. The steps and the counter
  // must be set before the call below, which reads both.
  useImperativeHandle(ref, () => ({
    startArmGuide(steps: GuideStep[]) {
      securitySteps.current = steps;
      stepIndex.current = 0;
      armGuideOnPressConfirm();
    },
  }));

  // The order matters: an open arm panel wins over the new-device guide, and that one wins over
  // the home guide. The new-device guide has a single step, so one press ends it.
  const onConfirmPress = () => {
    if (armPanelOpen) armGuideOnPressConfirm();
    else if (firstAddStamp) {
      guideEnd(GUIDE_TYPE.DEVICE);
      hideGuide();
    } else guideOnPressConfirm();
  };

  const onClosePress = () => {
    if (armPanelOpen) guideEnd(GUIDE_TYPE.HOME_SECURITY);
    else {
      stepIndex.current = 0;
      guideEnd(GUIDE_TYPE.HOME);
    }
    // Closing takes the cancel path, so POP_CHECK is dispatched whichever guide was marked as
    // ended.
    guideOnPressCancel();
  };

  // One request goes out per hub, and a hub without a name is sent with an empty one. The pop-up
  // opens afterwards and follows the rows in transferData.
  const startHubTransfer = (hubs: DeviceRecord[]) => {
    for (const hub of hubs)
      dispatch(baseActions.DEVICE_TRANSFER_REQUEST({ dev_id: hub.dev_id, dev_name: hub.dev_name ?? '' }));
    transferRef.current?.show();
  };

  // Offers to move the hubs or, after a second confirmation, to delete them. The hub list is taken
  // once here, so both buttons act on the same hubs; with no hubs there is no further dialog.
  const onOldAppNoticeConfirm = () => {
    const hubs = hubsOf(latest.current.devices);
    if (hubs.length === 0) return;
    alertDialog('', t('pop_hub_transfer_tip'), [
      {
        text: t('common_dialog_btn_cancel'),
        onPress: () =>
          alertDialog('', t('pop_hub_transfer_cancel'), [
            { text: t('common_dialog_btn_confirm'), onPress: () => dispatch(deleteDevice(idsOf(hubs))) },
          ]),
      },
      { text: t('pop_hub_transfer_auto'), onPress: () => startHubTransfer(hubs) },
    ]);
  };

  // State 2 marks a failed transfer. Only those hubs are deleted; when none failed, nothing is
  // dispatched.
  const onHubTransferClosed = () => {
    const failed = (latest.current.transferData ?? []).filter((row) => row.transfering === 2);
    if (failed.length > 0) dispatch(deleteDevice(idsOf(failed)));
  };

  // Handed to updateHouseTimezone as its callback, so it reads the session through the ref. Device
  // names must be loaded, because the notice puts two of them in its text.
  const oldUserPopCheck = () => {
    if (latest.current.session?.is_oldapp_firstLog === 'Y' && namesLoaded()) setOldUserPopupRequested(true);
  };

  // The chain starts when the home screen is first drawn.
  useEffect(() => {
    dispatch(baseActions.POP_HOUSE_CHECK());
  }, [dispatch]);

  // Replaces the current step with the new-device guide's first one. The step counter is left
  // alone, since this guide never uses it.
  useEffect(() => {
    if (!firstAddStamp) return;
    setCurrentGuideItem(guideData(GUIDE_TYPE.DEVICE)?.[0]);
    setGuideVisible(true);
  }, [firstAddStamp]);

  // The request is never set back to false, so the notice opens at most once per mount, even if
  // both the flag and the time-zone callback ask for it.
  useEffect(() => {
    if (!oldUserPopupRequested) return;
    const message = `${t('home_screen_oldapp_firstLog_dialog_common')}\n\n${t(
      'home_screen_oldapp_firstLog_dialog_message',
      {
        safeMonitorName: getDevNameByType(DEV_TYPE.SAFE_MONITOR),
        doorSensorName: getDevNameByType(DEV_TYPE.DW_SENSOR),
      },
    )}`;
    alertDialog(t('home_screen_oldapp_firstLog_dialog_title'), message, [
      { text: t('common_dialog_btn_confirm'), onPress: onOldAppNoticeConfirm },
    ]);
    dispatch(changeSessionOldappFirstLog('N'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once, when the request turns on
  }, [oldUserPopupRequested]);

  useEffect(() => {
    if (flags.popOldAppUser) setOldUserPopupRequested(true);
  }, [flags.popOldAppUser]);

  // The question is asked only after the location check resolves; if anything in that chain
  // rejects, a confirm toast tells the reason instead.
  useEffect(() => {
    if (!flags.popHouseCreate) return;
    checkLocation()
      .then(() =>
        alertDialog('', t('home_screen_add_house'), [
          {
            text: t('common_dialog_btn_yes'),
            onPress: () => {
              if (versionType === APP_VERSION_TYPE.KELVARO_CN)
                navigate('NoHouseCreateScreen2Container', {
                  latitude: 0,
                  longitude: 0,
                  city: '',
                  state: '',
                  nextScreen: 'Home',
                });
              // The first creation step reads its whole parameter as the route to reach at the end.
              else navigate('NoHouseCreateScreenContainer', 'Home' as unknown as object);
            },
          },
        ]),
      )
      .catch((reason: unknown) =>
        dispatch(toastConfirmShow({ style: 'confirm', detail: failureText(reason) })),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the prompt follows its flag only
  }, [flags.popHouseCreate]);

  // The flag, a current house and a dialog body must all be there when the flag turns on. The
  // dialog gets no button list; the body saves through the callback it is handed.
  useEffect(() => {
    const current = latest.current.house;
    if (!flags.popTimezone || !current || !TimeZoneDialog) return;
    const save: TimeZoneDialogProps['updateHouseTimezone'] = (choice) =>
      dispatch(updateHouseTimezone(choice, oldUserPopCheck));
    alertDialog(
      t('timezone_dialog_screen_title'),
      <TimeZoneDialog currentHouse={current} updateHouseTimezone={save} />,
      undefined,
      { buttonDisable: true },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the prompt follows its flag only
  }, [flags.popTimezone]);

  useEffect(() => {
    if (!flags.popNewFireware || firmwarePromptShown.current) return;
    // Set before the dialog opens, so the flag turning off and on again does not bring the prompt
    // back during this mount.
    firmwarePromptShown.current = true;
    // Taken when the prompt opens, since both buttons empty the list; the update button still
    // needs this device.
    const first = latest.current.updateDevices?.[0];
    alertDialog(
      t('home_screen_dialog_update_devices_title'),
      t('home_screen_dialog_update_devices_content', {
        name: getDevNameByType(DEV_TYPE.WD_LOCK),
        content: typeof first?.device_upgrade_desc === 'string' ? first.device_upgrade_desc : '',
      }),
      [
        {
          text: t('home_screen_dialog_update_devices_left_btn'),
          // Postponing also stores the present time, which the update button does not do.
          onPress: () => {
            dispatch(setUpdateDevices([]));
            setStorageData(LocalStore.DEVICE_UPDATE_TIME, String(DateUtil.getTimeStamp()));
          },
        },
        {
          text: t('home_screen_dialog_update_devices_right_btn'),
          onPress: () => {
            // The device goes to the store before navigating, so it is already set when the update
            // screen opens.
            if (first) dispatch(setDevice(first));
            navigate('DeviceUpdate');
            dispatch(setUpdateDevices([]));
          },
        },
      ],
    );
  }, [flags.popNewFireware, dispatch]);

  // Only turns the overlay on; the flag going off does not hide it, the guide handlers do.
  useEffect(() => {
    if (flags.popHomeGuide) setGuideVisible(true);
  }, [flags.popHomeGuide]);

  const step = currentGuideItem;
  return (
    <>
      <GuideView
        show={guideVisible && !!step}
        started={step?.started}
        startedText={step?.startedText}
        guideText={step?.guideText}
        buttonText={step?.confirmText}
        px={step?.px}
        py={step?.py}
        sourceWidth={step?.width}
        sourceHeight={step?.height}
        onConfirmPress={onConfirmPress}
        onClosePress={onClosePress}
      />
      <PopHubTransfer
        ref={transferRef}
        transferData={transferData}
        surePress={onHubTransferClosed}
        animationDisabled
      />
    </>
  );
}
