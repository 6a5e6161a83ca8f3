// The live database records the slices hold by reference.
export type { Feed, Folder, NotificationSetting, Post, PostArray, PostCollection, Unread, User } from '../db';
