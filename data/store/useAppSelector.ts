/*
 * Binds useSelector to RootState, so selectors need no type annotation.
 */
import { useSelector } from 'react-redux';

import type { RootState } from './appStore';

export const useAppSelector = useSelector.withTypes<RootState>();
