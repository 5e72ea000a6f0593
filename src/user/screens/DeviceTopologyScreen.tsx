/*
 * Shows the site's chart page for a house in a web view, with a switch between a home view and a
 * hub view, and a drop-down of hubs in the latter. The view, the hub index and the house together
 * make the page's address; the load counter forces a new page even when that address is unchanged.
 * Messages from the page are matched against the current devices and shown as a toast. A page that
 * fails to load is replaced by its error text until the next view change or hub choice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { checkedAddress } from '../../core/addressCheck';
import { t } from '../../i18n';
import { DropDownSelect } from '../../kit/DropDownSelect';
import { screenWidth } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { WebPage } from '../../platform/webPage';
import { topologyAddress } from '../siteAddresses';
import { hubItemsOf, nodeDetail, type HubItem, type TopologyDevice } from '../topology';

export interface DeviceTopologyScreenProps {
  houseId: unknown;
  devices: TopologyDevice[];
  /** The site root of the server configuration; empty before it has arrived. */
  siteRoot: string;
  toastConfirmShow: (payload: { style: 'confirm'; title: string; detail: string }) => void;
}

type ChartView = 'home' | 'hub';

/** The network map of a house, drawn by the site's chart pages, with the state of a tapped node. */
export function DeviceTopologyScreen({
  houseId,
  devices,
  siteRoot,
  toastConfirmShow,
}: DeviceTopologyScreenProps) {
  const [view, setView] = useState<ChartView>('home');
  // Goes into the page's address, whereas selection only marks the chosen entry in the drop-down.
  const [hubIndex, setHubIndex] = useState(0);
  const [selection, setSelection] = useState<HubItem['value'] | null>(null);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  // Every view change or hub choice loads afresh, also when the address stays the same.
  const [load, setLoad] = useState(0);
  // Memoised so that the list keeps its identity between renders; otherwise the effect below would
  // run after each render and undo the user's hub choice.
  const hubItems = useMemo(() => hubItemsOf(devices), [devices]);
  // Refreshed on each render, so that a message from the page is looked up in the newest devices,
  // whichever render made the handler.
  const latestDevices = useRef(devices);
  latestDevices.current = devices;
  // Lets the effect below read the view without depending on it: it runs when the hub list
  // changes, not when the view is switched.
  const viewRef = useRef(view);
  viewRef.current = view;

  useEffect(() => {
    if (viewRef.current === 'hub' && hubItems.length > 0) setSelection(hubItems[0].value);
  }, [hubItems]);

  // Pressing the segment already chosen counts too: view and address stay the same, but load goes
  // from 0 to 1, the page's key changes from "#0" to "#1", and the page is mounted anew.
  const choose = (next: ChartView) => {
    setView(next);
    setHubIndex(0);
    setLoad((n) => n + 1);
  };

  // Null while siteRoot is empty or when the check gives no address; the connection error text
  // then stands where the page would be. The home view passes index 0.
  const address = siteRoot
    ? checkedAddress(topologyAddress(siteRoot, view, houseId, view === 'hub' ? hubIndex : 0), 'topology page')
    : null;

  // Starts each load with a clean slate. Since load is a dependency, a retry at the same address
  // also clears the old failure, which brings the page back, and shows the loading note again
  // until onLoad or onLoadError.
  useEffect(() => {
    setFailure('');
    setLoading(address !== null);
  }, [address, load]);

  // Messages for which nodeDetail finds nothing to show are dropped silently.
  const onMessage = (message: string) => {
    const shown = nodeDetail(message, latestDevices.current);
    if (shown) toastConfirmShow({ style: 'confirm', title: shown.title, detail: shown.detail });
  };

  const segment = (which: ChartView, key: string) => (
    <Pressable testID={`topology-${which}`} style={styles.segment} onPress={() => choose(which)}>
      <Text style={[styles.segmentText, view === which && styles.segmentChosen]}>{t(key)}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="topology-screen">
      <View style={styles.segments}>
        {segment('home', 'topology_home')}
        {segment('hub', 'topology_hub')}
      </View>
      {view === 'hub' && hubItems.length > 0 && (
        <View style={styles.dropDown}>
          <DropDownSelect
            testID="topology-hubs"
            data={hubItems.map((item) => ({
              label: item.label,
              value: item.value,
              selected: item.value === selection,
            }))}
            placeholder={t('common_select_item')}
            visable={open}
            setVisable={setOpen}
            maxHeight={240}
            selectWidth={screenWidth * 0.9}
            selectHeight={45}
            onChangeItem={(item) => {
              // Looked up again because the drop-down hands back its own entry, which carries no
              // hub index. A value that is no longer in the list changes nothing.
              const picked = hubItems.find((hub) => hub.value === item.value);
              if (!picked) return;
              setSelection(picked.value);
              setHubIndex(picked.index);
              setLoad((n) => n + 1);
            }}
          />
        </View>
      )}
      {loading ? <Text style={styles.note}>{t('global_loading_message')}</Text> : null}
      <View style={styles.page}>
        {view === 'hub' && hubItems.length === 0 && !loading ? (
          <Text style={styles.note}>{t('alert_screen_no_data')}</Text>
        ) : null}
        {address && !failure ? (
          <WebPage
            key={`${address}#${load}`}
            uri={address}
            style={styles.fill}
            testID="topology-page"
            onLoad={() => setLoading(false)}
            onLoadError={(text) => {
              setLoading(false);
              setFailure(text || 'error');
            }}
            onMessage={onMessage}
          />
        ) : (
          <Text testID="topology-failure" style={styles.failure}>
            {failure || (address ? '' : t('error_service_connection_error'))}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, alignItems: 'center' },
  segments: {
    width: '90%',
    flexDirection: 'row',
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  segmentText: { color: COLORS.MEDIUM_GRAY, fontSize: 15 },
  segmentChosen: { color: COLORS.DARK_GRAY, fontWeight: 'bold' },
  dropDown: { width: '90%', marginTop: 10, zIndex: 2 },
  note: { marginTop: 8, color: COLORS.DARK_GRAY },
  page: { flex: 1, alignSelf: 'stretch', marginTop: 8, alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  failure: { marginTop: 20, color: COLORS.DARK_GRAY },
});
