import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ReadFailed } from '../../kit/LoadState';
import type { RootState } from '../../store';
import { housememberActions } from '../../store/slices/housemember';

const readFailed = (s: RootState) => s.housemember?.houseInfoReadFailed === true;

/**
 * The failure view of the screens built on the managed house's devices and grants, while their last read
 * failed (the devices held may be another house's); none otherwise. Its Refresh reads them again.
 */
export function useHouseInfoFailure(): React.ReactElement | null {
  const dispatch = useAppDispatch();
  const failed = useAppSelector(readFailed);
  const retry = useCallback(() => void dispatch(housememberActions.FETCH_HOUSE_INFO()), [dispatch]);
  return failed ? <ReadFailed onRetry={retry} /> : null;
}
