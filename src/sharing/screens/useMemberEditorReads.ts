import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { t } from '../../i18n';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { useLeaveWhenGone } from '../../kit/useLeaveWhenGone';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sameId } from '../../store/ids';
import { selectors } from '../../store/selectors';
import { toastShow } from '../../store/slices/ui';
import { useMemberListsRead } from './useMemberListsRead';

/** What the editor's reads give its screen: whether the last refresh failed, and a way to ask again. */
export interface MemberEditorReads {
  stale: boolean;
  refresh: () => void;
}

/*
 * A member's or visitor's editor shows one person of the house's member lists, with the house's devices and
 * grants. Back in front it refreshes them: another phone may have shared, taken back or removed, and what
 * the editor shows stays on show until the answer is laid over it. Once a read of the lists no longer holds
 * that person, the editor leaves in words rather than offer changes to someone who is not in the house.
 */
export function useMemberEditorReads(userId: unknown): MemberEditorReads {
  const dispatch = useAppDispatch();
  const { read, stale } = useMemberListsRead();
  const refresh = useCallback(() => read('refresh'), [read]);
  useForegroundRead(refresh);
  const navigation = useNavigation();
  const admins = useAppSelector(selectors.housemember.getAdminMemberArr);
  const family = useAppSelector(selectors.housemember.getFamilyMemberArr);
  const guests = useAppSelector(selectors.housemember.getGuestMemberArr);
  const gone = useMemo(() => {
    const lists = [admins, family, guests];
    // A house's lists always hold its creator: all empty, they have not been read (or were let go).
    const held = lists.some((list) => list.length > 0);
    return (
      held && userId != null && !lists.some((list) => list.some((member) => sameId(member.user_id, userId)))
    );
  }, [admins, family, guests, userId]);
  useLeaveWhenGone(gone, () => {
    dispatch(toastShow({ type: 'error', message: t('member_gone') }));
    navigation.goBack();
  });
  return { stale, refresh };
}
