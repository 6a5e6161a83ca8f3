/*
 * Turns the declared record types into the specs that records, SQL and migrations work from.
 * `normalizeSchemas` first parses each type on its own, then resolves links between types and
 * fills in the table columns. `storedSchemaOf` goes the other way, to plain type texts that can be
 * normalised again when the file is next opened. Throughout, a field's place in the declaration is
 * also its place in a record's values and in the table's columns.
 */
import { ObjectDbError } from './ObjectDbError';
import type { ColumnSpec, TableSpec } from './storage/Storage';
import type { ObjectSchema, PropertySchema } from './types';

/**
 * A "list" holds keys of records of its target type; a "stringList" holds plain texts and has no
 * target.
 */
export type PropKind = 'string' | 'bool' | 'int' | 'date' | 'link' | 'list' | 'stringList';

export interface PropSpec {
  name: string;
  /**
   * Used to address values directly, so it must equal the field's position in `props`.
   */
  index: number;
  kind: PropKind;
  /** Scalars only; links are always optional, lists never absent. */
  optional: boolean;
  /** Link and list targets. */
  target?: string;
  /** "string?[]" lists hold nulls. */
  elementOptional: boolean;
  /** The normalised type text, e.g. "string?", "Feed", "Post[]". */
  typeText: string;
}

export interface TypeSpec {
  name: string;
  primaryKey?: string;
  props: PropSpec[];
  propsByName: Map<string, PropSpec>;
  /** Index in a record's values of its key: the primary key field, or the internal row id after the fields. */
  keyIndex: number;
  internalKey: boolean;
  table: TableSpec;
  /**
   * Computed on access; they have no column and are left out of the stored schema.
   */
  computed: Record<string, (record: never) => unknown>;
  source: ObjectSchema;
}

/**
 * Begins with an underscore, which `NAME` refuses, so no declared field can collide with it.
 */
export const INTERNAL_KEY_COLUMN = '_id';

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
/**
 * Fields become accessors on the record class's prototype, where one of these names would hide a
 * method that records rely on.
 */
const RESERVED = new Set([
  'isValid',
  'addListener',
  'removeListener',
  'removeAllListeners',
  'toJSON',
  'objectSchema',
  'constructor',
  'hasOwnProperty',
  'toString',
  'valueOf',
]);
const SCALARS = new Set(['string', 'bool', 'int', 'date']);

function parseType(typeName: string, declaredOptional: boolean) {
  const text = typeName.trim();
  // Must come before the general "[]" case, which would read "string[]" as a list of records of a
  // type named "string". That does happen to "int[]", which then fails as an unknown type unless
  // one is declared.
  if (text === 'string?[]' || text === 'string[]') {
    return { kind: 'stringList' as const, optional: false, elementOptional: text === 'string?[]' };
  }
  if (text.endsWith('[]')) {
    const target = text.slice(0, -2);
    return { kind: 'list' as const, optional: false, elementOptional: false, target };
  }
  // Either spelling makes a scalar optional: "int?" or an object with `optional: true`. On a link
  // both change nothing: "Feed?" becomes a link to Feed.
  const optional = declaredOptional || text.endsWith('?');
  const base = text.endsWith('?') ? text.slice(0, -1) : text;
  if (SCALARS.has(base)) return { kind: base as PropKind, optional, elementOptional: false };
  return { kind: 'link' as const, optional: true, elementOptional: false, target: base };
}

/**
 * Equivalent declarations end as one text, such as "int?" for both spellings, so switching between
 * them does not look like a schema change at the next opening.
 */
function typeTextOf(kind: PropKind, optional: boolean, elementOptional: boolean, target?: string) {
  if (kind === 'link') return target!;
  if (kind === 'list') return `${target}[]`;
  if (kind === 'stringList') return elementOptional ? 'string?[]' : 'string[]';
  return optional ? `${kind}?` : kind;
}

/** Validates the schema list and works out each type's fields, key and table. */
export function normalizeSchemas(schemas: readonly ObjectSchema[]): TypeSpec[] {
  const fail = (message: string): never => {
    throw new ObjectDbError(`Invalid schema: ${message}`);
  };
  if (!Array.isArray(schemas) || schemas.length === 0) fail('no record types given');
  const names = new Set<string>();
  const specs = schemas.map((schema) => {
    if (!schema || typeof schema.name !== 'string' || !NAME.test(schema.name)) {
      fail(`bad type name ${JSON.stringify(schema?.name)}`);
    }
    if (names.has(schema.name)) fail(`type ${schema.name} is declared twice`);
    names.add(schema.name);
    // Since names must start with a letter, `Object.entries` yields them in declaration order,
    // which fixes each index.
    const props: PropSpec[] = Object.entries(schema.properties ?? {}).map(([name, declared], index) => {
      if (!NAME.test(name) || RESERVED.has(name)) fail(`${schema.name}.${name} is not a usable field name`);
      const typeName = typeof declared === 'string' ? declared : (declared as PropertySchema)?.type;
      if (typeof typeName !== 'string') fail(`${schema.name}.${name} has no type`);
      const parsed = parseType(typeName, typeof declared === 'object' && declared.optional === true);
      return {
        name,
        index,
        ...parsed,
        typeText: typeTextOf(parsed.kind, parsed.optional, parsed.elementOptional, parsed.target),
      };
    });
    const propsByName = new Map(props.map((prop) => [prop.name, prop]));
    // Without a primary key the internal id follows the fields: with three fields, at indexes 0 to
    // 2, it sits at 3.
    let keyIndex = props.length;
    if (schema.primaryKey !== undefined) {
      const key = propsByName.get(schema.primaryKey);
      // An optional key could be null and would not identify a record.
      if (!key || (key.kind !== 'string' && key.kind !== 'int') || key.optional) {
        fail(`${schema.name}.${schema.primaryKey} must be a required string or int field to be the primary key`);
      }
      keyIndex = key!.index;
    }
    for (const name of Object.keys(schema.computed ?? {})) {
      if (propsByName.has(name) || RESERVED.has(name)) fail(`${schema.name}.${name} is computed and also a field or reserved`);
    }
    return {
      name: schema.name,
      primaryKey: schema.primaryKey,
      props,
      propsByName,
      keyIndex,
      internalKey: schema.primaryKey === undefined,
      table: { name: schema.name, columns: [], keyIndex },
      computed: schema.computed ?? {},
      source: schema,
    } as TypeSpec;
  });
  // A second pass is needed because a link may name a type declared later, or its own type, and
  // its column depends on that type's key.
  const byName = new Map(specs.map((spec) => [spec.name, spec]));
  for (const spec of specs) {
    const columns: ColumnSpec[] = spec.props.map((prop) => {
      if (prop.target !== undefined && !byName.has(prop.target)) {
        fail(`${spec.name}.${prop.name} links to unknown type ${prop.target}`);
      }
      let sqlType: ColumnSpec['sqlType'] = 'INTEGER';
      if (prop.kind === 'string' || prop.kind === 'list' || prop.kind === 'stringList') sqlType = 'TEXT';
      // A link stores its target's key, so a link to a type with a string key is TEXT, and one to
      // a type without a primary key is INTEGER.
      if (prop.kind === 'link') sqlType = keySqlType(byName.get(prop.target!)!);
      return { name: prop.name, sqlType };
    });
    // Pushed last to match the `keyIndex` set above.
    if (spec.internalKey) columns.push({ name: INTERNAL_KEY_COLUMN, sqlType: 'INTEGER' });
    spec.table.columns = columns;
  }
  return specs;
}

function keySqlType(spec: TypeSpec): ColumnSpec['sqlType'] {
  if (spec.internalKey) return 'INTEGER';
  return spec.props[spec.keyIndex].kind === 'string' ? 'TEXT' : 'INTEGER';
}

/** The schema as stored beside the tables: enough to read them back at the next opening. */
export function storedSchemaOf(specs: readonly TypeSpec[]): ObjectSchema[] {
  // The opening compares this as JSON text, so changing the order or shape of these properties
  // would make existing files look changed.
  return specs.map((spec) => ({
    name: spec.name,
    ...(spec.primaryKey !== undefined ? { primaryKey: spec.primaryKey } : {}),
    properties: Object.fromEntries(spec.props.map((prop) => [prop.name, prop.typeText])),
  }));
}
