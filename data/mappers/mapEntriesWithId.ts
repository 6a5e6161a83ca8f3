import { log } from '../../platform/log';

// An entry that lacks its id would become a record keyed "undefined", which
// later entries without one overwrite; it is left out and logged instead.
export function mapEntriesWithId<J, V>(
  logName: string,
  entries: readonly J[],
  idOf: (entry: J) => unknown,
  map: (entry: J) => V,
): V[] {
  const mapped: V[] = [];
  for (const entry of entries) {
    const id = entry === null || typeof entry !== 'object' ? undefined : idOf(entry);
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
      log.warn(`[${logName}] Skipping an entry without an id`);
      continue;
    }
    mapped.push(map(entry));
  }
  return mapped;
}
