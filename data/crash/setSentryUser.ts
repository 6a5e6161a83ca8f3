/*
 * Sets the crash client's user by id alone; a missing or empty id clears it.
 */
import { crashClient } from '../../platform/crash';

export function setSentryUser(id: string | null | undefined): void {
  crashClient.setUser(id ? { id: String(id) } : null);
}
