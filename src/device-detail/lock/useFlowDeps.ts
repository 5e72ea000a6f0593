import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { navigateNamed, type RouteParams } from '../../core/navigationService';
import { useAppDispatch } from '../../store/hooks';
import type { FlowDeps } from './lockFlows';

/** The store and navigation the lock flows act through, kept the same object across draws. */
export function useFlowDeps(): FlowDeps {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      dispatch,
      navigate: (route: string, params?: RouteParams) => navigateNamed(navigation, route, params),
    }),
    [dispatch, navigation],
  );
}
