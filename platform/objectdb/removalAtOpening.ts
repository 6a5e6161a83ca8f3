import { ObjectDbError } from './ObjectDbError';
import type { PropSpec, TypeSpec } from './schema';
import { quoteName } from './storage/sql';
import type { SqlStatement } from './storage/Storage';
import type { KeepCondition, RemovalAtOpening } from './types';

function fieldOf(spec: TypeSpec, name: string, kinds: PropSpec['kind'][], what: string): PropSpec {
  const prop = spec.propsByName.get(name);
  if (!prop || !kinds.includes(prop.kind)) {
    throw new ObjectDbError(`Removal at opening: ${spec.name}.${name} is not ${what}`);
  }
  return prop;
}

// Each clause is 1 for a row that must stay and 0 otherwise, never NULL: a NULL would keep the
// row by accident of SQL's three-valued logic rather than by rule.
function conditionClause(specs: readonly TypeSpec[], spec: TypeSpec, key: string, condition: KeepCondition): SqlStatement | null {
  const table = quoteName(spec.name);
  if ('keys' in condition) {
    if (condition.keys.length === 0) return null;
    return { sql: `${key} IN (SELECT value FROM json_each(?))`, params: [JSON.stringify(condition.keys)] };
  }
  if ('heldBy' in condition) {
    const holder = specs.find((candidate) => candidate.name === condition.heldBy);
    // A misspelt holder would let go of every record it was meant to keep.
    if (!holder) throw new ObjectDbError(`Removal at opening: unknown holding type ${JSON.stringify(condition.heldBy)}`);
    const field = quoteName(fieldOf(holder, condition.field, ['string', 'int', 'link'], 'a text, integer or link field').name);
    return { sql: `${key} IN (SELECT ${field} FROM ${quoteName(holder.name)} WHERE ${field} IS NOT NULL)`, params: [] };
  }
  if ('isTrue' in condition) {
    const field = quoteName(fieldOf(spec, condition.field, ['bool'], 'a boolean field').name);
    return { sql: `coalesce(${table}.${field} = 1, 0)`, params: [] };
  }
  const field = quoteName(fieldOf(spec, condition.field, ['stringList'], 'a list of texts').name);
  const prefix = condition.hasEntryStartingWith;
  return {
    sql: `EXISTS (SELECT 1 FROM json_each(${table}.${field}) WHERE substr(value, 1, ?) = ?)`,
    params: [[...prefix].length, prefix],
  };
}

// Every link and list of links to the type keeps what it names, so no link is left dangling.
function linkClauses(specs: readonly TypeSpec[], spec: TypeSpec, key: string): SqlStatement[] {
  const clauses: SqlStatement[] = [];
  for (const source of specs) {
    for (const prop of source.props) {
      if (prop.target !== spec.name) continue;
      const table = quoteName(source.name);
      const field = quoteName(prop.name);
      clauses.push({
        sql:
          prop.kind === 'link'
            ? `${key} IN (SELECT ${field} FROM ${table} WHERE ${field} IS NOT NULL)`
            : `${key} IN (SELECT entry.value FROM ${table}, json_each(${table}.${field}) AS entry WHERE entry.value IS NOT NULL)`,
        params: [],
      });
    }
  }
  return clauses;
}

/** The deletions of `removals`, one statement per type, checked against the schema. */
export function removalStatements(specs: readonly TypeSpec[], removals: readonly RemovalAtOpening[]): SqlStatement[] {
  return removals.map((removal) => {
    const spec = specs.find((candidate) => candidate.name === removal.type);
    if (!spec) throw new ObjectDbError(`Removal at opening: unknown record type ${JSON.stringify(removal.type)}`);
    if (spec.internalKey) throw new ObjectDbError(`Removal at opening: ${spec.name} has no primary key`);
    const key = `${quoteName(spec.name)}.${quoteName(spec.props[spec.keyIndex].name)}`;
    const clauses = [
      ...linkClauses(specs, spec, key),
      ...removal.keepWhen.map((condition) => conditionClause(specs, spec, key, condition)).filter((clause) => clause !== null),
    ];
    const table = quoteName(spec.name);
    if (clauses.length === 0) return { sql: `DELETE FROM ${table}`, params: [] };
    return {
      sql: `DELETE FROM ${table} WHERE NOT (${clauses.map((clause) => `(${clause.sql})`).join(' OR ')})`,
      params: clauses.flatMap((clause) => clause.params),
    };
  });
}
