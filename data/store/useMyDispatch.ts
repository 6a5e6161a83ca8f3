/*
 * Binds useDispatch to AppDispatch, so thunks type-check when dispatched.
 */
import { useDispatch } from 'react-redux';

import type { AppDispatch } from './appStore';

export const useMyDispatch = useDispatch.withTypes<AppDispatch>();
