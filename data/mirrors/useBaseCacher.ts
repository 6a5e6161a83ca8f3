/*
 * Keeps the base mirror running while the component is mounted. A change of realm unsubscribes the
 * old one first; without a realm nothing starts.
 */
import { useEffect } from 'react';

import type { ObjectDb } from '../../platform/objectdb';
import { useAppSelector, useMyDispatch } from '../store';
import { startBaseCacher } from './startBaseCacher';

export function useBaseCacher(): void {
  const realm = useAppSelector((state) => state.appContext.realm) as ObjectDb | undefined;
  const dispatch = useMyDispatch();
  useEffect(() => (realm ? startBaseCacher(realm, dispatch) : undefined), [realm, dispatch]);
}
