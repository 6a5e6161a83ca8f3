// Every failure the database reports itself: wrong types, writes outside a transaction,
// unknown types, failed openings.
export class ObjectDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDbError';
  }
}
