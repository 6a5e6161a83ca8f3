/*
 * Checks the load status events against a fixed clock. A table applies each event to the same
 * starting record and compares the whole result, and two further tests cover an unknown event and
 * a sequence of two.
 */
import { applyLoadStatusEvent, updateDataFromPayload, type LoadStatus } from '../LoadStatus';

const NOW = 1_700_000_000_000;
/**
 * The old error text, the data and the earlier load time make it visible whether an event cleared,
 * kept or replaced a field.
 */
const before: LoadStatus<string[]> = {
  isLoading: true,
  isError: false,
  errorMessage: 'old',
  data: ['a'],
  lastLoaded: NOW - 5000,
};

// With the clock fixed, a touched load time is exactly NOW, while an untouched one stays at NOW -
// 5000.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

// Cleared fields may remain as keys holding undefined; the JSON round trip compares values only.
const values = (record: object) => JSON.parse(JSON.stringify(record));

describe('a load status event patches only the fields it names', () => {
  // Extra data is passed to 'loaded-and-stored' on purpose, to show that the old ['a'] stays.
  it.each([
    ['started', {}, { isLoading: true, isError: false, data: ['a'], lastLoaded: NOW - 5000 }],
    ['loaded', { data: ['b'] }, { isLoading: false, isError: false, data: ['b'], lastLoaded: NOW }],
    ['loaded-and-stored', { data: ['ignored'] }, { isLoading: false, isError: false, data: ['a'], lastLoaded: NOW }],
    [
      'realm-reloaded',
      { data: ['live'] },
      { isLoading: true, isError: false, errorMessage: 'old', data: ['live'], lastLoaded: NOW - 5000 },
    ],
    ['error', { message: 'Offline' }, { isLoading: false, isError: true, errorMessage: 'Offline', data: ['a'], lastLoaded: NOW }],
    ['error', {}, { isLoading: false, isError: true, data: ['a'], lastLoaded: NOW }],
    ['reset', {}, { isLoading: false, isError: false, lastLoaded: NOW }],
    ['no-such-event', { data: ['x'], message: 'x' }, before],
  ])('%s %j', (event, extra, expected) => {
    expect(values(applyLoadStatusEvent(before, { event, ...extra }))).toEqual(expected);
  });

  it('gives an empty patch for an event it does not know', () => {
    expect(updateDataFromPayload({ event: 'whatever', data: 1 })).toEqual({});
  });

  it('"started" after "loaded" keeps the data and the load time', () => {
    // An undefined record starts from the initial status.
    const loaded = applyLoadStatusEvent(undefined, { event: 'loaded', data: [1, 2] });
    expect(applyLoadStatusEvent(loaded, { event: 'started' })).toMatchObject({
      isLoading: true,
      data: [1, 2],
      lastLoaded: NOW,
    });
  });
});
