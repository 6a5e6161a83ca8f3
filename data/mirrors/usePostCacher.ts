/*
 * Keeps the post mirror running while the component is mounted; the function startPostCacher
 * returns serves as the effect's cleanup.
 */
import { useEffect } from 'react';

import type { ObjectDb } from '../../platform/objectdb';
import { useAppSelector, useMyDispatch } from '../store';
import { startPostCacher } from './startPostCacher';

export function usePostCacher(): void {
  const realm = useAppSelector((state) => state.appContext.realm) as ObjectDb | undefined;
  const dispatch = useMyDispatch();
  useEffect(() => (realm ? startPostCacher(realm, dispatch) : undefined), [realm, dispatch]);
}
