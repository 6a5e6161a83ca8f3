import type { ObjectSchema } from '../../platform/objectdb';
import { FeedSchema } from './schemas/feed';
import { FolderSchema } from './schemas/folder';
import { NotificationCredentialSchema, NotificationSettingSchema } from './schemas/notificationSetting';
import { PendingChangeSchema } from './schemas/pendingChange';
import { PostArrayItemSchema, PostSchema } from './schemas/post';
import { PostArraySchema } from './schemas/postArray';
import { PostCollectionSchema } from './schemas/postCollection';
import { UnreadSchema } from './schemas/unread';
import { UserSchema } from './schemas/user';

export const REALM_SCHEMA_VERSION = 64;

// Post lists stored before version 47 are not carried over; they are built afresh on first use.
export const LAST_VERSION_WITHOUT_POST_ARRAYS = 46;

export const realmSchema: ObjectSchema[] = [
  FeedSchema,
  FolderSchema,
  NotificationCredentialSchema,
  NotificationSettingSchema,
  PostSchema,
  PostArraySchema,
  PostArrayItemSchema,
  PostCollectionSchema,
  UnreadSchema,
  UserSchema,
  // Added later than the others; a stored file without it opens at the same version.
  PendingChangeSchema,
];
