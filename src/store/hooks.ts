import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

/** The store's dispatch, which takes only the app's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A selector hook that knows the state tree. */
export const useAppSelector = useSelector.withTypes<RootState>();
