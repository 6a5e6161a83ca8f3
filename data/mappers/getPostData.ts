import { isFullURL } from '../api/buildURL';

// What a post notification carries about its post; payloads are outside input.
export interface PushPostData {
  PostId: string;
  PostTitle?: string;
  PostLink?: string;
  PostContentUrl?: string;
  PostContentJsonUrl?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseCustom(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return isObject(text) ? text : undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Only plain ids go on: the id becomes a database key and a request path.
const VALID_POST_ID = /^[A-Za-z0-9_.:-]{1,128}$/;

function toPostData(custom: Record<string, unknown> | undefined): PushPostData | undefined {
  if (!custom) return undefined;
  const id = typeof custom.PostId === 'number' ? String(custom.PostId) : asText(custom.PostId);
  if (!id || !VALID_POST_ID.test(id)) return undefined;
  return {
    PostId: id,
    PostTitle: asText(custom.PostTitle),
    PostLink: asText(custom.PostLink),
    PostContentUrl: asText(custom.PostContentUrl),
    PostContentJsonUrl: asText(custom.PostContentJsonUrl),
  };
}

// The first place that holds custom data wins, even when its content is unusable.
export function getPostData(payload: unknown): PushPostData | undefined {
  if (!isObject(payload)) return undefined;
  const nested = isObject(payload.pushNotification) ? payload.pushNotification : undefined;
  const places: (() => Record<string, unknown> | undefined | null)[] = [
    () => (isObject(payload.aps) && isObject(payload.aps.custom_data) ? payload.aps.custom_data : null),
    () => (nested && isObject(nested.aps) && isObject(nested.aps.custom_data) ? nested.aps.custom_data : null),
    () => (payload.custom !== undefined ? (parseCustom(payload.custom) ?? undefined) : null),
    () => (nested && nested.custom !== undefined ? (parseCustom(nested.custom) ?? undefined) : null),
  ];
  for (const place of places) {
    const found = place();
    if (found !== null) return toPostData(found);
  }
  return undefined;
}

// Addresses from a payload may only leave the app, or be loaded, when they are web pages.
export const isHttpURL = (url: string | null | undefined): url is string => !!url && isFullURL(url);

/** The post a notification is about: from its payload, or from the notification itself when it has none. */
export function getNotificationPostData(notification: object): PushPostData | undefined {
  const payload = 'payload' in notification && isObject(notification.payload) ? notification.payload : notification;
  return getPostData(payload);
}
