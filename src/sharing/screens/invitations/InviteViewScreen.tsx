/*
 * Lists invitations on two tabs, sent and received, and offers the actions that fit each row's
 * state. Opening the screen fetches both lists into the invite slice, switching tabs fetches the
 * chosen one again, and the rows are drawn from what the selectors return. Row actions go out as
 * store actions or, for a waiting received invitation, as navigation to the answer screen. The
 * received tab also has a button for entering a code, which a guide points out until it has been
 * marked as ended.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { GUIDE_TYPE } from '../../../home/guides/guides';
import { guideCheck, guideEnd } from '../../../store/guideMarks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { GuideView } from '../../../kit/GuideView';
import { ReadFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { inviteActions, type InviteRecord } from '../../../store/slices/invite';
import { toastConfirmShow } from '../../../store/slices/ui';
import { inviteAddress, inviteState, receivedTitle, sentTitle, shownCode, statusLine } from './inviteRows';
import type { AppStackNavigation } from '../../../core/routeTypes';

type Tab = 'sent' | 'received';
/**
 * Sets the order of the segment buttons, and each name also forms a button's test id.
 */
const TABS: Tab[] = ['sent', 'received'];

/**
 * Indexed by the result of `inviteState`, so each state it can return needs an entry here.
 */
const STATUS_COLOR = {
  waiting: COLORS.MEDIUM_GRAY,
  expired: COLORS.RED,
  accepted: COLORS.SUCCESS_GREEN,
  refused: COLORS.RED,
};

/**
 * One invitation in the list. It holds no state: the tab and the record's state together decide
 * the title, the code and which icons appear, and each press is passed up to the screen. Pressing
 * the text opens only a received invitation that is still waiting, the same condition that shows
 * the chevron.
 */
function InviteRow({
  record,
  tab,
  onDelete,
  onResend,
  onOpen,
}: {
  record: InviteRecord;
  tab: Tab;
  onDelete: (r: InviteRecord) => void;
  onResend: (r: InviteRecord) => void;
  onOpen: (r: InviteRecord) => void;
}) {
  const state = inviteState(record);
  const status = statusLine(record);
  // Undefined for a type without an entry in the title tables, and the row then leaves the title
  // out. A 'guest' invitation has a sent title but no received one.
  const titleKey = tab === 'sent' ? sentTitle(record) : receivedTitle(record);
  // The code appears only to the sender, and not when it is empty or "0".
  const code = tab === 'sent' ? shownCode(record) : null;
  // The sent titles are filled with the address the invitation went to, the received ones with the
  // sender's name.
  const name = tab === 'sent' ? { email: inviteAddress(record) } : { name: record.invite_user_name };
  // A sent invitation can be deleted unless it was accepted, so waiting, expired and refused ones
  // show the bin. A received one shows it only when expired; a waiting one is answered on its own
  // screen instead.
  const canDelete = tab === 'sent' ? state !== 'accepted' : state === 'expired';
  return (
    <View style={styles.row} testID={`invite-row-${record.id}`}>
      <Pressable
        style={styles.rowText}
        onPress={() => tab === 'received' && state === 'waiting' && onOpen(record)}
      >
        {titleKey ? <Text style={styles.rowTitle}>{t(titleKey, name)}</Text> : null}
        {code ? <Text style={styles.code}>{`${t('invite_code_content')}${code}`}</Text> : null}
        <Text style={[styles.status, { color: STATUS_COLOR[state] }]} testID={`invite-status-${record.id}`}>
          {t(status.key, status.params)}
        </Text>
      </Pressable>
      <View style={styles.icons}>
        {state === 'accepted' ? (
          <Ionicons name="checkmark-circle" size={22} color={COLORS.SUCCESS_GREEN} />
        ) : null}
        {canDelete ? (
          <Pressable testID={`invite-delete-${record.id}`} onPress={() => onDelete(record)} hitSlop={8}>
            <Ionicons name="trash-outline" size={22} color={COLORS.RED} />
          </Pressable>
        ) : null}
        {tab === 'sent' && state === 'expired' ? (
          <Pressable testID={`invite-resend-${record.id}`} onPress={() => onResend(record)} hitSlop={8}>
            <Ionicons name="refresh" size={22} color={COLORS.KELVARO_GREEN} />
          </Pressable>
        ) : null}
        {tab === 'received' && state === 'waiting' ? (
          <Pressable testID={`invite-open-${record.id}`} onPress={() => onOpen(record)} hitSlop={8}>
            <Ionicons name="chevron-forward" size={22} color={COLORS.MEDIUM_GRAY} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const NONE: InviteRecord[] = [];
/**
 * The comparison with `true` turns a missing slice or field into false, so the selector gives a
 * plain boolean.
 */
const readSentFailed = (s: RootState) => s.invite?.sentReadFailed === true;
const readReceivedFailed = (s: RootState) => s.invite?.receivedReadFailed === true;

/** The invitations the user sent and received, and the way to a code received some other way. */
export function InviteViewScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const loading = useAppSelector(selectors.invite.getLoading) === true;
  const sent = useAppSelector(selectors.invite.getInvitesSent) ?? NONE;
  const received = useAppSelector(selectors.invite.getInvitesReceived) ?? NONE;
  const hasInvites = useAppSelector(selectors.invite.getHasInvites);
  const sentFailed = useAppSelector(readSentFailed);
  const receivedFailed = useAppSelector(readReceivedFailed);
  const [tab, setTab] = useState<Tab>('sent');
  // Null keeps the guide hidden; otherwise it holds the code button's place on the page and its
  // size.
  const [guide, setGuide] = useState<{ px: number; py: number; w: number; h: number } | null>(null);
  // Points at the view around the code button, which is mounted only on the received tab. That
  // view sets `collapsable={false}` so that Android keeps it as a native view that can be
  // measured.
  const codeButton = useRef<View>(null);

  // Fetches both lists although the sent tab opens first, so the received one is already on its
  // way before its tab is chosen.
  useEffect(() => {
    dispatch(inviteActions.FETCH_INVITES('sent'));
    dispatch(inviteActions.FETCH_INVITES('received'));
  }, [dispatch]);

  useEffect(() => {
    if (tab !== 'received') return undefined;
    // Waits 200 ms after the received tab opens, then looks up whether the guide is still due.
    // Leaving the tab within that time clears the timer, and the lookup does not start.
    const timer = setTimeout(async () => {
      if (await guideCheck(GUIDE_TYPE.SHARE)) return;
      // The web's views may come without `measure`.
      const node: { measure?: View['measure'] } | null = codeButton.current;
      // Without `measure` the guide still opens, with a zero position and size.
      if (!node?.measure) return setGuide({ px: 0, py: 0, w: 0, h: 0 });
      // The first two values are relative to the parent and go unused; the guide takes the page
      // position, `px` and `py`. Missing numbers become 0.
      node.measure((_x, _y, w, h, px, py) => setGuide({ px: px || 0, py: py || 0, w: w || 0, h: h || 0 }));
    }, 200);
    return () => clearTimeout(timer);
  }, [tab]);

  // Pressing the open tab does nothing; a real switch also fetches that tab's list anew.
  const choose = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    dispatch(inviteActions.FETCH_INVITES(next));
  };

  // Nothing is deleted by the press itself: the request is dispatched from the confirm callback,
  // once the user agrees.
  const onDelete = (record: InviteRecord) =>
    dispatch(
      toastConfirmShow(
        {
          style: 'choice',
          title: t('invite_view_screen_delete_invitation'),
          detail: t('invite_view_screen_delete_invitation_msg', { email: inviteAddress(record) }),
        },
        () => dispatch(inviteActions.DELETE_INVITE_RECORD_REQUEST(record)),
      ),
    );
  // Sent at once, without a question, unlike deleting.
  const onResend = (record: InviteRecord) => dispatch(inviteActions.RESET_INVITE_RECORD_REQUEST(record));
  // The whole record becomes the route's params, and the answer screen reads the invitation from
  // there without looking it up again.
  const onOpen = (record: InviteRecord) => navigation.navigate('InviteAcceptDenyScreenContainer', record);

  const list = tab === 'sent' ? sent : received;
  let body: React.ReactNode;
  // The order of these cases matters. Loading comes first and hides rows already held. A failed
  // read is shown only when the tab's list is empty, so three rows from an earlier fetch stay
  // visible even if the next fetch fails. An empty list without a failure gets the tab's own
  // "nothing here" text.
  if (loading) body = <Text style={styles.empty}>{t('inivte_view_loading')}</Text>;
  else if (list.length === 0 && (tab === 'sent' ? sentFailed : receivedFailed))
    body = <ReadFailed onRetry={() => dispatch(inviteActions.FETCH_INVITES(tab))} />;
  else if (list.length === 0)
    body = (
      <Text style={styles.empty}>{t(tab === 'sent' ? 'inivte_view_nosent' : 'inivte_view_noreceived')}</Text>
    );
  else
    body = (
      <FlatList
        data={list}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <InviteRow record={item} tab={tab} onDelete={onDelete} onResend={onResend} onOpen={onOpen} />
        )}
      />
    );

  return (
    <View style={styles.page} testID="invite-view">
      <View style={styles.segments}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            testID={`invite-tab-${name}`}
            style={[styles.segment, tab === name && styles.segmentOn]}
            onPress={() => choose(name)}
          >
            <Text style={[styles.segmentText, tab === name && styles.segmentTextOn]}>
              {t(name === 'sent' ? 'invite_view_screen_sent' : 'invite_view_screen_received')}
            </Text>
            {name === 'received' && hasInvites ? <View style={styles.badge} testID="invite-badge" /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>{body}</View>
      {tab === 'received' ? (
        <View style={styles.bottom} ref={codeButton} collapsable={false}>
          <AppButton
            testID="invite-code-entry"
            title={t('invite_view_receive_code')}
            onPress={() => navigation.navigate('InviteCodeCheckScreenContainer')}
          />
        </View>
      ) : null}
      {guide ? (
        <GuideView
          show
          guideText={t('guide_share_code')}
          buttonText={t('common_dialog_btn_close')}
          px={guide.px}
          py={guide.py}
          sourceWidth={guide.w}
          sourceHeight={guide.h}
          onConfirmPress={() => {
            // Both ways out of the guide do the same: hide it now and mark it ended under the type
            // that `guideCheck` asks about.
            setGuide(null);
            guideEnd(GUIDE_TYPE.SHARE);
          }}
          onClosePress={() => {
            setGuide(null);
            guideEnd(GUIDE_TYPE.SHARE);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge's negative top margin lifts the dot above the middle of the segment's text, and
 * `hairlineWidth` gives the thinnest line the device can draw between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  segments: {
    flexDirection: 'row',
    margin: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    paddingVertical: 9,
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  segmentOn: { backgroundColor: COLORS.KELVARO_GREEN },
  segmentText: { color: COLORS.KELVARO_GREEN, fontSize: 15 },
  segmentTextOn: { color: COLORS.WHITE, fontFamily: FONT_BOLD },
  badge: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.RED, marginLeft: 6, marginTop: -8 },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: COLORS.MEDIUM_GRAY, marginTop: 40, fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GRAY,
  },
  rowText: { flex: 1, gap: 3 },
  rowTitle: { color: COLORS.DARK_GRAY, fontSize: 15 },
  code: { color: COLORS.SUCCESS_GREEN, fontSize: 14 },
  status: { fontSize: 13 },
  icons: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  bottom: { padding: 16 },
});
