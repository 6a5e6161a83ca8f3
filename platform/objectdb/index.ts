export type {
  AnyRecord,
  Collection,
  CollectionChangeSet,
  CollectionListener,
  List,
  ListInput,
  Live,
  Migration,
  Obj,
  ObjectChangeSet,
  ObjectDb,
  ObjectListener,
  ObjectSchema,
  OpenOptions,
  KeepCondition,
  RemovalAtOpening,
  PropertySchema,
  PropertyTypeName,
  RecordMethods,
  Results,
  ScalarType,
  Unmanaged,
  UpdateMode,
} from './types';
export type { Storage, StorageFactory } from './storage/Storage';
export { ObjectDbError } from './ObjectDbError';
export { openDatabase } from './openDatabase';
