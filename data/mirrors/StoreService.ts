/*
 * Hands out counted holds on post-list records and dispatches setPostArray when a held record
 * reports a change. findPostArray looks the record up or creates it, then increments the list's
 * Watcher; the caller has to call release when done. A watcher stays in the map after its last
 * release and is used again by the next holder.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ObjectDb } from '../../platform/objectdb';
import { buildPostArray, PostArraySchema, type PostArray, type PostArrayFields } from '../db/schemas/postArray';
import type { PostArrayId } from '../db/postArrayId';
import { setPostArray } from '../slices/postsSlice';
import { Watcher } from './Watcher';

export interface FoundPostArray {
  object: PostArray;
  release: () => void;
}

// Puts every post list a screen holds into the posts slice, one shared watcher per list.
export class StoreService {
  private readonly watchers = new Map<PostArrayId, Watcher<PostArrayFields>>();

  constructor(
    private readonly realm: ObjectDb,
    private readonly dispatch: Dispatch<UnknownAction>,
  ) {}

  findPostArray(id: PostArrayId): FoundPostArray {
    let object = this.realm.objectForPrimaryKey<PostArrayFields>(PostArraySchema.name, id);
    if (!object || !object.isValid()) {
      const value = buildPostArray(id, this.realm);
      object = this.realm.write(() => this.realm.create<PostArrayFields>(PostArraySchema.name, value, 'modified'));
    }

    let watcher = this.watchers.get(id);
    // A watcher is bound to one record for good, so once that record is deleted a new watcher has
    // to take its place.
    if (watcher && !watcher.object.isValid()) watcher = undefined;
    if (!watcher) {
      watcher = new Watcher<PostArrayFields>(object, (changed) => {
        this.dispatch(setPostArray(changed));
      });
      this.watchers.set(id, watcher);
    }

    // release closes over this very watcher, so a late release after a replacement lowers the old
    // count and not the new one.
    const held = watcher;
    held.increment();
    let released = false;
    return {
      object,
      release: () => {
        // A second call of the same release would steal another holder's reference.
        if (released) return;
        released = true;
        held.decrement();
      },
    };
  }

  watcherFor(id: PostArrayId): Watcher<PostArrayFields> | undefined {
    return this.watchers.get(id);
  }
}
