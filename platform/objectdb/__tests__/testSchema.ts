/*
 * Supplies the schema, record types and helpers that the database tests share. The interfaces
 * describe to TypeScript the same fields that `schema` declares at run time, so the two must
 * change together. `tableRows` reads the file through its own connection, which lets a test
 * compare memory with what was really stored.
 */
import Database from 'better-sqlite3';

import type { List, ObjectSchema } from '../types';

export interface Feed {
  id: string;
  title: string;
  numPosts: number;
  useNotifications?: boolean;
  createdAt?: Date;
  parentFolderId?: string;
}

export interface Post {
  id: string;
  title: string;
  isRead: boolean;
  feed?: Feed;
  published?: number;
  collections: List<string | null>;
}

export interface PostArray {
  id: string;
  posts: List<Post>;
  offset: number;
}

export interface Credential {
  deviceToken: string;
}

/**
 * Other tests pick entries by index, so the order matters: Feed is 0, Post 1, PostArray 2,
 * Credential 3. Credential has no primary key on purpose of covering such types.
 */
export const schema: ObjectSchema[] = [
  {
    name: 'Feed',
    primaryKey: 'id',
    properties: { id: 'string', title: 'string', numPosts: 'int', useNotifications: 'bool?', createdAt: 'date?', parentFolderId: 'string?' },
  },
  {
    name: 'Post',
    primaryKey: 'id',
    properties: { id: 'string', title: 'string', isRead: 'bool', feed: 'Feed', published: 'int?', collections: 'string?[]' },
  },
  { name: 'PostArray', primaryKey: 'id', properties: { id: 'string', posts: 'Post[]', offset: 'int' } },
  { name: 'Credential', properties: { deviceToken: 'string' } },
];

/**
 * `extra` comes last and takes `unknown` values, so a test can override any default or pass a
 * value of the wrong type.
 */
export const post = (id: string, extra: Partial<Record<keyof Post, unknown>> = {}): Record<string, unknown> => ({
  id,
  title: `Post ${id}`,
  isRead: false,
  ...extra,
});

/** The rows of one table as better-sqlite3 alone reads them from the file. */
export function tableRows(path: string, table: string): Record<string, unknown>[] {
  const db = new Database(path, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/**
 * Lets work already queued, such as a listener's first call, run before the test goes on.
 */
export const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));
