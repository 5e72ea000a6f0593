import { useCallback } from 'react';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { fetchHouseInfo, fetchHouseMembers } from '../../store/slices/housemember/creators';

const readStale = (s: RootState) => refreshFailed(s.housemember?.refreshes, 'members', 'houseInfo');

/** The managed house's member lists and its devices with their grants, read together. */
export interface MemberListsRead {
  /** Asks for both, as an opening or as a refresh of what is shown. */
  read: (mode?: ReadMode) => void;
  /** Whether the last refresh of either failed: what is shown is out of date. */
  stale: boolean;
}

/** The read the members list and the member and visitor editors share. */
export function useMemberListsRead(): MemberListsRead {
  const dispatch = useAppDispatch();
  const read = useCallback(
    (mode: ReadMode = 'opening') => {
      dispatch(fetchHouseMembers(mode));
      dispatch(fetchHouseInfo(mode));
    },
    [dispatch],
  );
  return { read, stale: useAppSelector(readStale) };
}
