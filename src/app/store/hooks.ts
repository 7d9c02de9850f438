// The store's hooks, typed once: components read and dispatch only through these.
import {useDispatch, useSelector} from 'react-redux';
import type {AppDispatch, RootState} from './index';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
