/*
 * Defines the records for notification settings and the device credential, and keeps the stored
 * settings equal to a given list. Writes go through db.write, with removal of old settings ahead
 * of the upserts.
 */
import type { ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { upsert } from '../upsert';

export type NotificationType = 'push' | 'email';

export interface NotificationSettingFields {
  readonly modelType: 'NotificationSetting';
  id: string;
  userFeedId?: string;
  notificationType: string;
  isOn: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  receiverEmail?: string;
  shouldSound?: boolean;
  shouldVibrate?: boolean;
}

export type NotificationSetting = Obj<NotificationSettingFields>;
export type NotificationSettingValue = Unmanaged<NotificationSettingFields> & { id: string };

export interface NotificationCredentialFields {
  deviceToken: string;
}

export type NotificationCredential = Obj<NotificationCredentialFields>;

/**
 * Has no primary key, unlike the settings, so a credential cannot be fetched or upserted by id.
 */
export const NotificationCredentialSchema: ObjectSchema = {
  name: 'NotificationCredential',
  properties: {
    deviceToken: 'string',
  },
};

export const NotificationSettingSchema: ObjectSchema = {
  name: 'NotificationSetting',
  primaryKey: 'id',
  properties: {
    id: 'string',
    userFeedId: 'string?',
    notificationType: 'string',
    isOn: 'bool',
    createdAt: 'date?',
    updatedAt: 'date?',
    receiverEmail: 'string?',
    shouldSound: 'bool?',
    shouldVibrate: 'bool?',
  },
  computed: {
    modelType: () => 'NotificationSetting',
  },
};

/**
 * Joins scope and type so that each pair has its own id: 12 and "push" give "12:push".
 */
export function localIdForNotificationSetting(scope: string | number, type: string): string {
  return `${scope}:${type}`;
}

// The given list becomes the whole stored set.
export function storeNotificationSettings(db: ObjectDb, settings: readonly NotificationSettingValue[]): NotificationSetting[] {
  // Ids are compared as strings because the stored id is one; a number that slipped in would
  // otherwise match nothing and its record would be deleted.
  const keep = new Set(settings.map((setting) => String(setting.id)));
  return db.write(() => {
    const stored = db.objects<NotificationSettingFields>(NotificationSettingSchema.name);
    // An empty input list keeps nothing, so it clears all stored settings.
    const gone = stored.filter((setting) => !keep.has(setting.id));
    if (gone.length > 0) db.delete(gone);
    // Results follow the order of the input, one for each entry.
    return settings.map((setting) => upsert<NotificationSettingFields>(db, NotificationSettingSchema, setting));
  });
}

export function removeNotificationSettingFromRealm(db: ObjectDb, setting: Pick<NotificationSettingFields, 'id'>): void {
  db.write(() => {
    // Looks the record up by id, so the caller may pass a plain object; an id that is not stored
    // changes nothing.
    const stored = db.objectForPrimaryKey<NotificationSettingFields>(NotificationSettingSchema.name, String(setting.id));
    if (stored) db.delete(stored);
  });
}
