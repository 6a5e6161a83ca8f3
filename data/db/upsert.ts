import type { ObjectDb, ObjectSchema, Obj } from '../../platform/objectdb';

// Mappers hand over plain values that may carry derived or unset fields. Only the
// schema's own fields with a value go to the database, so an upsert never clears
// what the service did not send and never trips over a derived property.
export function storableValue(schema: ObjectSchema, value: object): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const source = value as Record<string, unknown>;
  for (const field of Object.keys(schema.properties)) {
    const fieldValue = source[field];
    if (fieldValue === undefined) continue;
    result[field] = field === schema.primaryKey && typeof fieldValue === 'number' ? String(fieldValue) : fieldValue;
  }
  return result;
}

export function upsert<T>(db: ObjectDb, schema: ObjectSchema, value: object): Obj<T> {
  return db.create<T>(schema.name, storableValue(schema, value) as never, 'modified');
}

export function upsertAll<T>(db: ObjectDb, schema: ObjectSchema, values: readonly object[]): Obj<T>[] {
  return db.write(() => values.map((value) => upsert<T>(db, schema, value)));
}
