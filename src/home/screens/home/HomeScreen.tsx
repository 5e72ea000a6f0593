/*
 * Lays out the home screen from the state and actions it is given: device records are narrowed to
 * the visible ones, then by the type filter, and end as cards, while the rooms view shows the
 * house's rooms. The arrival states are looked at before the data, so loading and failed reads are
 * not mistaken for an empty house. Local state covers what is open: the arm panel, the two
 * management sheets and the filter list. Card taps and sheet choices go back through the props or
 * on to another screen. The prompts are drawn with and without a house, and the arm panel's
 * measured buttons feed their guide through a ref.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log, thrownMessage } from '../../../core/log';
import { navigate } from '../../../core/navigationService';
import { Picture } from '../../../devices/art/Picture';
import { generateDevicesIds } from '../../../devices/levels';
import { DeviceOperationScreen } from '../../../devices/operation/DeviceOperationScreen';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { DropDownSelect, type DropDownItem } from '../../../kit/DropDownSelect';
import { useFirstUse } from '../../../kit/firstUse';
import { setPageHeight } from '../../../kit/pageHeight';
import { screenWidth } from '../../../kit/screenMetrics';
import { LoadingMark, ReadFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../../kit/theme';
import type { HouseRecord } from '../../../store/slices/house/types';
import type { RoomRecord } from '../../../store/slices/room/types';
import type { ArmedState } from '../../arming/armConfig';
import { DeviceCardGrid } from '../../cards/DeviceCardGrid';
import { RoomCardGrid, type RoomItem } from '../../cards/RoomCards';
import type { SessionLike } from '../../foreign';
import { GUIDE_TYPE, guideData } from '../../guides/guides';
import { guideCheck } from '../../../store/guideMarks';
import { isHouseAdmin } from '../../roles';
import { HomePrompts, type HomePromptsHandle } from '../HomePrompts';
import { ArmPanel, type GuidePlace } from './ArmPanel';
import type { Arrival } from './arrivals';
import { useAlarmPulse, useCountdownWatch } from './armEffects';
import { useOnFocus, type FocusNavigation } from './focus';
import {
  filterDevices,
  filterEntries,
  hasIpCard,
  hasIpDevice,
  visibleDevices,
  type BannerAlert,
  type DeviceTypeEntry,
  type FilterEntry,
} from './homeLists';
import { RoomSheet, TimeZoneDialog } from './sheets';

type DeviceHandler = (device: DeviceRecord) => void;

/** The state and the bound actions the container hands the home screen. */
/**
 * A rename sent from one of the home screen's sheets: `done` once the server took the new name, `refused`
 * with the words of a refusal, answering whether the sheet's dialog showed them.
 */
export type RenameFromSheet<I> = (
  id: I,
  name: string,
  done: () => void,
  refused: (text: string) => boolean,
) => void;

export interface HomeScreenProps {
  session: SessionLike | null;
  roleType: unknown;
  currentHouse: HouseRecord | null;
  armState: string;
  armSystemTime: number;
  bannerAlerts: BannerAlert[];
  fetchRooms: RoomRecord[] | null | undefined;
  allDevices: DeviceRecord[] | null | undefined;
  deviceTypes: DeviceTypeEntry[] | null | undefined;
  /**
   * Both '' and 0 stand for no type filter; a pick from the list arrives as a number.
   */
  deviceTypeFilter: '' | number;
  deviceSubTypeFilter: number;
  /**
   * Just 'rooms' selects the rooms view; any other value shows devices.
   */
  displayMode: string;
  armBlinkTime: number;
  versionType: string | undefined;
  setDeviceTypeFilter: (type: number) => void;
  setDeviceSubTypeFilter: (subType: number) => void;
  setDisplayMode: (mode: 'devices' | 'rooms') => void;
  /**
   * Takes the ids already joined by `generateDevicesIds`, while `deleteRoom` takes the room
   * records themselves.
   */
  deleteDevice: (ids: string) => void;
  renameDevice: RenameFromSheet<DeviceRecord['dev_id']>;
  renameRoom: RenameFromSheet<RoomRecord['id']>;
  deleteRoom: (rooms: RoomRecord[]) => void;
  /**
   * The screen uses this one for disarming, with 'arm_off' and the current house's id. Arming goes
   * through `setHomeArmSate`, which is given the state alone.
   */
  setArmState: (houseId: HouseRecord['id'], state: string) => void;
  setHomeArmSate: (state: ArmedState) => void;
  fetchArmConfig: (houseId: HouseRecord['id']) => void;
  setArmSystemTime: (seconds: number) => void;
  setArmBlinkTime: (minutes: number) => void;
  /**
   * May throw, or return a promise that rejects; `onCardPress` catches both.
   */
  cardPress: (device: DeviceRecord, role: unknown) => unknown;
  onStatusPress: DeviceHandler;
  /** Whether the house list, the current house's devices and rooms, and its arm state have come. */
  arrivals: { houses: Arrival; devices: Arrival; armState: Arrival };
  fetchHouses: () => void;
  fetchHomeData: () => void;
  fetchArmState: (houseId: HouseRecord['id']) => void;
  /** Present on a screen of a navigator: focus reloads the banner switch and the arm configuration. */
  navigation?: FocusNavigation;
}

/**
 * Stands in when Android reports no height, or iOS reports an inset of 0.
 */
const DEFAULT_STATUS_BAR = 20;

// Redrawn only when their own inputs change, not with every change of the screen's own state.
const Prompts = memo(HomePrompts);
/**
 * Naming the entry type here fixes the generic parameter, which `memo` would otherwise lose. The
 * memo helps only while the props keep their identity, which is why the items and the pick handler
 * below are memoised.
 */
const FilterSelect = memo(DropDownSelect<FilterEntry>);

/**
 * The inset hook runs before the platform is checked, so the hook order is the same everywhere.
 * Android's `??` keeps a reported 0, while `||` on iOS turns 0 into the default.
 */
function useStatusBarHeight(): number {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? DEFAULT_STATUS_BAR;
  if (Platform.OS === 'ios') return insets.top || DEFAULT_STATUS_BAR;
  return insets.top;
}

/**
 * The filter starts as '' and becomes a number after a pick, where Number('') gives 0, so both
 * forms must count as unfiltered. The device sheet allows sorting only in that case.
 */
const noTypeFilter = (filter: unknown) => filter === '' || filter === 0;

/**
 * The Home tab's first screen: the arm panel, a switch between the house's devices and its rooms, the type
 * filter with the administrator's topology and add buttons, and the cards; it hosts the management
 * sheets, the start-up prompts and the first-use guides.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { currentHouse, allDevices, roleType, armState } = props;
  const admin = isHouseAdmin(roleType);
  const statusBar = useStatusBarHeight();
  const [armPanelOpen, setArmPanelOpen] = useState(false);
  const [deviceSheetOpen, setDeviceSheetOpen] = useState(false);
  const [roomSheetOpen, setRoomSheetOpen] = useState(false);
  // The room sheet is drawn from its first opening on, then stays for its closing and later openings.
  const roomSheetUsed = useFirstUse(roomSheetOpen);
  // The filter's open state is held here and handed down with its setter.
  const [dropOpen, setDropOpen] = useState(false);
  // These three refs mark the places the prompts can point at. The add button's ref is filled only
  // for an administrator in the devices view.
  const addRef = useRef<View>(null);
  const armHintRef = useRef<View>(null);
  const houseNameRef = useRef<View>(null);
  const promptsRef = useRef<HomePromptsHandle>(null);

  // First step of the device list: the type filter, the filter entries, the empty check and the
  // topology button all work from this result.
  const visible = useMemo(() => visibleDevices(allDevices), [allDevices]);
  const filtered = useMemo(
    () => filterDevices(visible, props.deviceTypeFilter, props.deviceSubTypeFilter),
    [visible, props.deviceTypeFilter, props.deviceSubTypeFilter],
  );
  // Rooms not yet read become an empty list. Each record is copied at the top level, so the cards
  // and the sheet do not receive the store's own room objects.
  const rooms = useMemo(
    () => (props.fetchRooms ?? []).map((room): RoomItem => ({ ...room })),
    [props.fetchRooms],
  );
  // Built from the visible devices before the type filter is applied, so the entries are worked
  // out with the devices hidden by the present choice still in view.
  const entries = useMemo(
    () => filterEntries(props.deviceTypes, visible, props.deviceTypeFilter, props.versionType),
    [props.deviceTypes, visible, props.deviceTypeFilter, props.versionType],
  );
  // The whole entry travels as the item's value, because a pick needs both its type and its
  // subtype.
  const dropItems = useMemo<DropDownItem<FilterEntry>[]>(
    () => entries.map((entry) => ({ label: entry.label, value: entry, selected: entry.selected })),
    [entries],
  );
  // Looks at all devices rather than the visible ones, so arming can be available through a device
  // that has no card. The topology button below asks about visible cards instead.
  const ipDevice = useMemo(() => hasIpDevice(allDevices), [allDevices]);

  // These hooks, like the others, must stay above the early return for a missing house; below it,
  // the number of hooks would change when the house arrives and React would fail.
  useCountdownWatch(armState, props.setArmSystemTime);
  const pulse = useAlarmPulse(props.armBlinkTime, armState, props.setArmBlinkTime);

  const houseId = currentHouse?.id;
  const userId = props.session?.userId;
  const { fetchArmConfig } = props;
  // Changes with the house, so a focus loads the configuration of the house now shown. Without a
  // house it does nothing; the explicit checks still let an id of 0 through.
  const onFocus = useCallback(() => {
    if (houseId !== undefined && houseId !== null) fetchArmConfig(houseId);
  }, [houseId, fetchArmConfig]);
  useOnFocus(props.navigation, onFocus);

  const { cardPress, onStatusPress } = props;
  const onCardPress = useCallback<DeviceHandler>(
    (device) => {
      // Two failure paths need covering: the handler may throw at once, which the outer catch
      // takes, or its promise may reject later, which the inner one takes. Either way a failed tap
      // ends as a log entry.
      try {
        void Promise.resolve(cardPress(device, roleType)).catch((error: unknown) =>
          log.warn('card tap failed', thrownMessage(error)),
        );
      } catch (error) {
        log.warn('card tap failed', thrownMessage(error));
      }
    },
    [cardPress, roleType],
  );
  // The pressed device is ignored: the sheet opens on the whole filtered list, and for
  // administrators only.
  const onCardLongPress = useCallback<DeviceHandler>(() => {
    if (admin) setDeviceSheetOpen(true);
  }, [admin]);
  const onRoomPress = useCallback((room: RoomItem) => navigate('RoomInfo', room), []);
  // `RoomSheet` is checked as well as the role, so without a sheet the long press does nothing.
  const onRoomLongPress = useCallback(() => {
    if (admin && RoomSheet) setRoomSheetOpen(true);
  }, [admin]);

  // Pairs guide step i with button place i, so the steps must follow the buttons' order from left
  // to right. A step beyond the last place keeps its own fields and gets no position.
  const onButtonsPlaced = (places: GuidePlace[]) => {
    const steps = (guideData(GUIDE_TYPE.HOME_SECURITY) ?? []).map((step, i) => ({ ...step, ...places[i] }));
    // The answer comes later, so the prompts are looked up through the ref at that moment and
    // skipped if they are gone. A failed check counts as an unfinished guide and starts it.
    guideCheck(GUIDE_TYPE.HOME_SECURITY)
      .then((finished) => {
        if (!finished) promptsRef.current?.startArmGuide(steps);
      })
      .catch(() => promptsRef.current?.startArmGuide(steps));
  };

  const { setDeviceSubTypeFilter, setDeviceTypeFilter } = props;
  // Entry values may be text, hence the conversion. An empty type becomes 0, which `noTypeFilter`
  // accepts as no filter.
  const pickEntry = useCallback(
    (item: DropDownItem<FilterEntry>) => {
      setDeviceSubTypeFilter(Number(item.value.subValue));
      setDeviceTypeFilter(Number(item.value.value));
    },
    [setDeviceSubTypeFilter, setDeviceTypeFilter],
  );
  // Refs keep their identity for the life of the screen, so this object is built once and does not
  // make the memoised prompts redraw.
  const anchors = useMemo(() => ({ add: addRef, armHint: armHintRef, houseName: houseNameRef }), []);

  const { arrivals } = props;
  const onScreenLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  // One element in every view of the screen: the prompt chain starts once, at the first drawing.
  const prompts = (
    <Prompts
      key="prompts"
      ref={promptsRef}
      anchors={anchors}
      armPanelOpen={armPanelOpen}
      TimeZoneDialog={TimeZoneDialog}
    />
  );
  // Without a house the arrival of the house list decides between a spinner, a retry and the text
  // for no locations. The root here is the same kind of view as in the full screen, so React
  // matches the prompts by their key and keeps the same instance when the house comes; another
  // root type or key would mount them anew and restart their chain.
  if (!currentHouse)
    return (
      <View style={[styles.screen, { paddingTop: statusBar }]} testID="home-screen" onLayout={onScreenLayout}>
        <View style={styles.center}>
          {arrivals.houses === 'waiting' ? <LoadingMark testID="home-loading" size="large" /> : null}
          {arrivals.houses === 'failed' ? <ReadFailed onRetry={props.fetchHouses} /> : null}
          {arrivals.houses === 'in' ? (
            <Text style={styles.empty}>{t('home_screen_no_locations')}</Text>
          ) : null}
        </View>
        {prompts}
      </View>
    );

  const devicesView = props.displayMode !== 'rooms';
  // Shared by both views, with the text and the target screen chosen by the view. Others than
  // administrators get an empty box, as they are offered nothing to add.
  const noData = (
    <View style={styles.noData} testID="home-no-data">
      {admin ? (
        <Pressable
          testID="home-no-data-add"
          style={styles.noDataCard}
          onPress={() => navigate(devicesView ? 'DeviceTypeSelect' : 'RoomCreate')}
        >
          <Picture path="assets/images/deviceAdd.png" size={64} />
          <Text style={styles.noDataText}>
            {t(devicesView ? 'home_screen_no_devices' : 'home_screen_no_rooms')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Waiting and failed are settled before the choice of view, so they cover devices and rooms
  // alike, and the empty messages below appear only after the read has come.
  let content;
  if (arrivals.devices === 'waiting')
    content = (
      <View style={styles.center}>
        <LoadingMark testID="home-loading" size="large" />
      </View>
    );
  else if (arrivals.devices === 'failed')
    content = <ReadFailed style={styles.center} onRetry={props.fetchHomeData} />;
  else if (devicesView) {
    // Two kinds of empty are told apart. A house with no visible devices gets the add card; one
    // with 5 visible devices of which the filter keeps none gets the text for no matches.
    if (visible.length === 0) content = noData;
    else if (filtered.length === 0)
      content = (
        <View style={styles.center}>
          <Text style={styles.empty}>
            {t('home_screen_no_matching_devices', { locationName: currentHouse?.house_name ?? '' })}
          </Text>
        </View>
      );
    else
      content = (
        <DeviceCardGrid
          data={filtered}
          showGrantStatus
          showAlertNums
          onPress={onCardPress}
          onLongPress={onCardLongPress}
          onStatusPress={onStatusPress}
        />
      );
  } else {
    // Offered as the grid's footer when there is at least one room to manage.
    const manage =
      admin && rooms.length > 0 && RoomSheet ? (
        <View style={styles.manage}>
          <AppButton
            testID="home-manage-room"
            title={t('home_screen_manage_room')}
            onPress={() => setRoomSheetOpen(true)}
          />
        </View>
      ) : null;
    content = (
      <View style={styles.fill}>
        {admin && rooms.length === 0 ? noData : null}
        <RoomCardGrid sections={rooms} onPress={onRoomPress} onLongPress={onRoomLongPress} footer={manage} />
      </View>
    );
  }

  // The margins take 16 from each side. On a screen 390 wide the row is 358: an administrator with
  // the topology button leaves 358 - 92 = 266 for the filter, one without it 312, and everybody
  // else the full 358.
  const rowWidth = screenWidth - 32;
  const topology = admin && hasIpCard(visible);
  const buttonsWidth = admin ? (topology ? 2 : 1) * 46 : 0;
  const Sheet = RoomSheet;

  return (
    <View style={[styles.screen, { paddingTop: statusBar }]} testID="home-screen" onLayout={onScreenLayout}>
      <View style={styles.header}>
        <ArmPanel
          armState={armState}
          armArrival={arrivals.armState}
          onArmRetry={() => props.fetchArmState(currentHouse.id)}
          armSystemTime={props.armSystemTime}
          armBlinkTime={props.armBlinkTime}
          roleType={roleType}
          house={currentHouse}
          bannerAlerts={props.bannerAlerts ?? []}
          navigation={props.navigation}
          userId={userId}
          open={armPanelOpen}
          setOpen={setArmPanelOpen}
          hasIpDevice={ipDevice}
          pulse={pulse}
          onDisarm={() => currentHouse && props.setArmState(currentHouse.id, 'arm_off')}
          onArm={props.setHomeArmSate}
          onHouseName={() => navigate('HouseList')}
          onSettings={() => navigate('SecuritySettings')}
          onButtonsPlaced={onButtonsPlaced}
          armHintRef={armHintRef}
          houseNameRef={houseNameRef}
        />
        <View style={styles.segments}>
          {(['devices', 'rooms'] as const).map((mode) => {
            // Compares two yes-or-no answers: in the rooms view `devicesView` is false, so 'rooms'
            // gives false === false and is the one switched on.
            const on = (mode === 'devices') === devicesView;
            return (
              <Pressable
                key={mode}
                testID={`home-tab-${mode}`}
                style={[styles.segment, on && styles.segmentOn]}
                onPress={() => props.setDisplayMode(mode)}
              >
                <Text style={[styles.segmentText, on && styles.segmentTextOn]}>
                  {t(mode === 'devices' ? 'home_screen_devices_label' : 'home_screen_rooms_label')}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {devicesView ? (
          <View style={styles.filterRow}>
            <FilterSelect
              testID="home-filter"
              data={dropItems}
              placeholder={t('home_screen_show_all_devices')}
              onChangeItem={pickEntry}
              visable={dropOpen}
              setVisable={setDropOpen}
              maxHeight={240}
              selectWidth={rowWidth - buttonsWidth}
              selectHeight={40}
            />
            {topology ? (
              <Pressable
                testID="home-topology"
                style={styles.rowButton}
                onPress={() => navigate('DeviceTopologyScreen', { house_id: currentHouse?.id })}
              >
                <Picture path="assets/images/hub-network.png" size={30} />
              </Pressable>
            ) : null}
            {admin ? (
              <Pressable
                testID="home-add-device"
                style={styles.rowButton}
                onPress={() => navigate('DeviceTypeSelect')}
              >
                <View ref={addRef} collapsable={false}>
                  <Picture path="assets/images/deviceAdd2.png" size={32} />
                </View>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.fill}>{content}</View>
      {/* Drawn only while open: each opening starts from a fresh selection anyway. */}
      {deviceSheetOpen ? (
        <DeviceOperationScreen
          show
          devices={filtered}
          sortEnable={noTypeFilter(props.deviceTypeFilter)}
          cancelAction={() => setDeviceSheetOpen(false)}
          moveAction={(selection) => {
            // The sheet closes before the move screen opens, so it is not left standing on return.
            // A rename differs: the sheet stays until the server has taken the name, so that a
            // refusal can still be shown in its dialog.
            setDeviceSheetOpen(false);
            navigate('ChangeDevRoom', generateDevicesIds(selection) as unknown as object);
          }}
          renameAction={(id, name, refused) =>
            props.renameDevice(id, name, () => setDeviceSheetOpen(false), refused)
          }
          deleteAction={(list) => {
            // Closed at once, without waiting for the outcome of the deletion.
            setDeviceSheetOpen(false);
            props.deleteDevice(generateDevicesIds(list));
          }}
        />
      ) : null}
      {Sheet && roomSheetUsed ? (
        <Sheet
          show={roomSheetOpen}
          rooms={rooms}
          cancelAction={() => setRoomSheetOpen(false)}
          renameAction={(id, name, refused) =>
            props.renameRoom(id, name, () => setRoomSheetOpen(false), refused)
          }
          deleteAction={(list) => {
            props.deleteRoom(list);
            // Closing only hides this sheet; it stays mounted after its first use, unlike the
            // device sheet.
            setRoomSheetOpen(false);
          }}
        />
      ) : null}
      {prompts}
    </View>
  );
}

/**
 * The width of `rowButton` is the 46 counted per button when the filter's width is worked out, so
 * the two must change together. The header's zIndex draws it above the cards that come after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
  empty: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.MEDIUM_GRAY, textAlign: 'center' },
  header: { zIndex: 1 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  segmentOn: { backgroundColor: COLORS.KELVARO_GREEN },
  segmentText: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.KELVARO_GREEN },
  segmentTextOn: { color: COLORS.WHITE },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 10 },
  rowButton: { width: 46, height: 40, alignItems: 'center', justifyContent: 'center' },
  noData: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  noDataCard: {
    width: screenWidth - 48,
    paddingVertical: 28,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
  },
  noDataText: { marginTop: 12, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.MEDIUM_GRAY },
  manage: { marginTop: 12, marginHorizontal: 4 },
});
