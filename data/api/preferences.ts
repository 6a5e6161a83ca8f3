/*
 * Saves one preference at a time: the key becomes the only property of the request's preferences
 * object.
 */
import type { ApiClient } from './ApiClient';

export const preferencesApi = {
  update(client: ApiClient, key: string, value: unknown) {
    return client
      .perform('PUT', '/1/preferences.json', { type: 'json', body: { preferences: { [key]: value } } })
      .response();
  },
};
