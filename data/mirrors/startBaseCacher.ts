/*
 * Mirrors database collections into the feeds and user slices. A table pairs each schema name with
 * a function that turns the live records into an action, and startBaseCacher adds one listener per
 * row. Each report sends the full list, whichever records changed. The caller has to keep the
 * returned function, which removes all the listeners.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { CollectionListener, ObjectDb, Results } from '../../platform/objectdb';
import type { FeedFields } from '../db/schemas/feed';
import type { FolderFields } from '../db/schemas/folder';
import type { NotificationSettingFields } from '../db/schemas/notificationSetting';
import type { PostCollectionFields } from '../db/schemas/postCollection';
import type { UnreadFields } from '../db/schemas/unread';
import type { UserFields } from '../db/schemas/user';
import { setFeeds, setFolders, setPostCollections, setUnreads } from '../slices/feedsSlice';
import { setNotificationSettings, setUser } from '../slices/userSlice';

type Mirror<T> = { type: string; toAction: (records: Results<T>) => UnknownAction };

/**
 * Only a truthy localIsDestroyed withholds a record; one where the flag was never set passes.
 */
const notDestroyed = <T extends { localIsDestroyed?: boolean }>(records: Results<T>) =>
  records.filter((record) => !record.localIsDestroyed);

// The order the listeners are added in, and so the order of the first dispatches.
const mirrors = [
  { type: 'Feed', toAction: (records) => setFeeds(notDestroyed(records)) } as Mirror<FeedFields>,
  { type: 'Folder', toAction: (records) => setFolders(notDestroyed(records)) } as Mirror<FolderFields>,
  { type: 'Unread', toAction: (records) => setUnreads(records.toArray()) } as Mirror<UnreadFields>,
  {
    type: 'PostCollection',
    toAction: (records) => setPostCollections(notDestroyed(records)),
  } as Mirror<PostCollectionFields>,
  { type: 'User', toAction: (records) => setUser(records[0] ?? undefined) } as Mirror<UserFields>,
  {
    type: 'NotificationSetting',
    // Settings are sent unfiltered, as the unread counts are, and wrapped together with an event
    // name.
    toAction: (records) => setNotificationSettings({ event: 'realm-reloaded', data: records.toArray() }),
  } as Mirror<NotificationSettingFields>,
];

// Copies every stored feed, folder, count, collection, user and notification setting into
// the store, once at subscription and again after each commit that changes them.
export function startBaseCacher(realm: ObjectDb, dispatch: Dispatch<UnknownAction>): () => void {
  // The casts hide each row's record type from the compiler, so a row's type text and its toAction
  // have to be kept matching by hand.
  const subscriptions = mirrors.map((mirror) => {
    const collection = realm.objects<unknown>(mirror.type);
    const listener: CollectionListener<unknown> = (records) => {
      dispatch((mirror as Mirror<unknown>).toAction(records));
    };
    collection.addListener(listener);
    // Removal needs the same collection and listener that were used for adding, so both are held
    // in this closure.
    return () => collection.removeListener(listener);
  });
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}
