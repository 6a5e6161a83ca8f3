import { setAutoFreeze } from 'immer';

// Slices hold live database records by reference. Immer would otherwise
// deep-freeze every record (and the lists the mirrors hand over) on the way
// into the state, and the database must keep changing them in place.
setAutoFreeze(false);

export {};
