/*
 * Shows the members of the managed house in three blocks: administrators, family and guests.
 * House, members, grants and session come from the store, while the reads are asked for whenever
 * the screen comes to the front. Each block only draws its rows and reports presses; the screen
 * decides what they lead to, with the rules from the members logic. Inviting and opening navigate,
 * and removing asks for confirmation before it dispatches. A failed read replaces the blocks,
 * whereas a failed refresh only adds a line above them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useForegroundRead } from '../../../kit/useForegroundRead';
import { getDevNameByType } from '../../../devices/deviceNames';
import { DEV_TYPE } from '../../../devices/enums';
import { t } from '../../../i18n';
import { FormItem } from '../../../kit/FormItem';
import { ReadFailed, RefreshFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { type MemberRecord, housememberActions } from '../../../store/slices/housemember';
import { toastConfirmShow } from '../../../store/slices/ui';
import {
  adminRowOpens,
  emptyBlockType,
  HomeDbUtil,
  inviteGuard,
  mayDeleteMember,
  type Block,
} from '../../logic/members';
import { useMemberListsRead } from '../useMemberListsRead';
import { useConfirm } from '../useSeatCheck';
import { navigateNamed } from '../../../core/navigationService';
import type { AppStackNavigation } from '../../../core/routeTypes';

/**
 * Number of rows a block shows before it is expanded. With 5 members the first 2 appear with a
 * button for the rest; with exactly 2 there is no button.
 */
const COLLAPSED = 2;
/**
 * Translation keys by block. The Record type makes the compiler demand a title for each Block.
 */
const TITLES: Record<Block, string> = {
  admin: 'house_member_administrators',
  family: 'house_member_family',
  guest: 'house_member_visitors',
};

/**
 * Draws one block and holds no rules about navigation or removal: the presses go up through the
 * callbacks, with the block added where the screen needs it to tell them apart.
 */
function MemberBlock(props: {
  block: Block;
  members: MemberRecord[];
  me: unknown;
  owner: unknown;
  onInvite: (block: Block) => void;
  onOpen: (block: Block, member: MemberRecord) => void;
  onDelete: (member: MemberRecord) => void;
}) {
  const { block, members, me, owner } = props;
  // Kept in the block, so expanding the family leaves the other two blocks as they are. It is not
  // stored and starts collapsed on each mount.
  const [expanded, setExpanded] = useState(false);
  const title = t(TITLES[block]);
  const shown = expanded ? members : members.slice(0, COLLAPSED);
  // The empty text is built from the translated title, not from its key. A row's React key is the
  // member's id, or user_id when there is no id, so one of them must be unique within the block.
  return (
    <View style={styles.block} testID={`member-block-${block}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable testID={`member-invite-${block}`} onPress={() => props.onInvite(block)} hitSlop={8}>
          <Text style={styles.invite}>{t('house_member_invite')}</Text>
        </Pressable>
      </View>
      {members.length === 0 ? (
        <Text style={styles.none}>{t('house_member_no_data', { type: emptyBlockType(title) })}</Text>
      ) : (
        shown.map((member) => (
          // The row card takes its height from the slot it stands in.
          <View key={String(member.id ?? member.user_id)} style={styles.slot}>
            <FormItem
              testID={`member-row-${member.user_id}`}
              title={String(member.user_name ?? '')}
              icon={<Ionicons name="person-circle" size={25} color={COLORS.LIGHT_GREEN} />}
              deleteEnable={mayDeleteMember(member, me, owner)}
              deletePress={() => props.onDelete(member)}
              onPress={() => props.onOpen(block, member)}
            />
          </View>
        ))
      )}
      {members.length > COLLAPSED ? (
        <Pressable testID={`member-more-${block}`} style={styles.more} onPress={() => setExpanded(!expanded)}>
          <Text style={styles.invite}>{t(expanded ? 'house_member_less' : 'house_member_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One shared array for all three lists, so a missing list gives the same object on each render.
 */
const NO_MEMBERS: MemberRecord[] = [];
/**
 * Either read is enough to fail the screen, since the rows need the member lists and the removal
 * guard needs the grants of the house info. A slice or flag that is not there counts as not
 * failed.
 */
const readFailed = (s: RootState) =>
  s.housemember?.membersReadFailed === true || s.housemember?.houseInfoReadFailed === true;

/** The members of the managed house in three blocks, with their invitations and device editors. */
export function HouseMemberScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const navigation = useNavigation<AppStackNavigation>();
  const house = useAppSelector(selectors.housemember.getHouseSysInfo);
  const info = useAppSelector(selectors.housemember.getHouseInfo);
  const admins = useAppSelector(selectors.housemember.getAdminMemberArr) ?? NO_MEMBERS;
  const family = useAppSelector(selectors.housemember.getFamilyMemberArr) ?? NO_MEMBERS;
  const guests = useAppSelector(selectors.housemember.getGuestMemberArr) ?? NO_MEMBERS;
  const session = useAppSelector(selectors.user.getSession);
  // Undefined without a session. The rules compare it with the member and the owner to decide on
  // deleting and on opening administrator rows.
  const me = session?.userId;
  const owner = house?.user_id;
  const devices = info.house_dev_list;
  const grants = info.grant_dev_list;

  const failed = useAppSelector(readFailed);
  // Each time the list is on top it asks again; after a return it refreshes, and what it shows stays.
  const { read: ask, stale } = useMemberListsRead();
  useForegroundRead(ask, { everyFocus: true });

  // Looked up once per mount; inviteGuard takes it for the texts of a refusal.
  const hubName = useMemo(() => getDevNameByType(DEV_TYPE.HUB), []);

  // The guard answers with a route or with a refusal, never acted on together: the first opens the
  // invitation screen, the second shows its message and leaves the user here.
  const onInvite = (block: Block) => {
    const guard = inviteGuard(block, devices, admins.length, hubName);
    if ('route' in guard) navigateNamed(navigation, guard.route);
    else confirm(t(guard.refuse, guard.params));
  };

  // Family and guest rows open their editor in any case. An administrator row opens only if
  // adminRowOpens returns something, which also says whether the editor is read-only; otherwise
  // the press does nothing.
  const onOpen = (block: Block, member: MemberRecord) => {
    if (block === 'admin') {
      const opens = adminRowOpens(member, me, owner);
      if (opens)
        navigation.navigate('HouseAdminEditScreenContainer', { ...member, readOnly: opens.readOnly });
    } else if (block === 'family') navigation.navigate('HouseFamilyEditScreenContainer', { ...member });
    else navigation.navigate('HouseGuestEditScreenContainer', { ...member });
  };

  // Removal has two steps. A member who still holds devices is turned away with a message; for
  // others the user is asked first.
  const onDelete = (member: MemberRecord) => {
    // Goes by the grants of the house info, not by the member record. A grant { dev_id: 200,
    // user_id: 30 } is enough to keep member 30 from being removed.
    if (HomeDbUtil.getGrantDevicesForMember(grants, member.user_id).length > 0) {
      confirm(t('house_member_remove_has_device'));
      return;
    }
    // The outer dispatch only shows the question. The request to remove is dispatched by the
    // callback handed to it, so without that callback nothing is removed.
    dispatch(
      toastConfirmShow({ style: 'choice', detail: t('house_member_remove_no_device') }, () =>
        dispatch(housememberActions.REMOVE_HOUSE_MEMBER(member)),
      ),
    );
  };

  // The lists held may be another house's: a failed read shows no member at all.
  if (failed)
    return (
      <ScrollView style={styles.page} testID="house-members">
        <ReadFailed onRetry={() => ask()} />
      </ScrollView>
    );
  // The three blocks take the same users and handlers. This point is reached only when no read has
  // failed, and after all hooks have run, so their order is the same on each render.
  const shared = { me, owner, onInvite, onOpen, onDelete };
  // With stale set, the lists remain visible below the notice, and its retry asks for a refresh
  // instead of the plain read that ReadFailed starts.
  return (
    <ScrollView style={styles.page} testID="house-members">
      {stale ? <RefreshFailed onRetry={() => ask('refresh')} /> : null}
      <MemberBlock block="admin" members={admins} {...shared} />
      <MemberBlock block="family" members={family} {...shared} />
      <MemberBlock block="guest" members={guests} {...shared} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  block: { marginTop: 12, backgroundColor: COLORS.WHITE },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  invite: { color: COLORS.KELVARO_GREEN, fontSize: 15, fontFamily: FONT_BOLD },
  slot: { height: 59, justifyContent: 'center' },
  none: { color: COLORS.MEDIUM_GRAY, fontSize: 14, paddingHorizontal: 16, paddingBottom: 14 },
  more: { alignItems: 'center', paddingVertical: 12 },
});
