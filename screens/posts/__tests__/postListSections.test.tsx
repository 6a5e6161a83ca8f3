/*
 * Fixes the clock, stores a list with posts on chosen dates and checks the section headers drawn
 * over it, in order. The harness starts on real time, and the date is faked around each test only.
 * The expected labels all depend on the distance between a post's date and NOW, so moving NOW
 * means working them out again.
 */
import '../../../app/__tests__/support/startUpSeams';

import { screen } from '@testing-library/react-native';

import { fakeTheDate } from './support/clock';
import { textsAmong, startListHarness, type ListHarness } from './support/postListHarness';


// A Wednesday noon: this week began on Sunday the 15th, last week on the 8th. The fixture fits the
// rows a list draws before it has been laid out.
const NOW = new Date(2025, 5, 18, 12, 0);
/**
 * Takes the month as people write it and gives seconds in local time: at(2025, 6, 18, 10) is 18
 * June at 10:00, two hours before NOW.
 */
const at = (year: number, month: number, day: number, hour = 9) => new Date(year, month - 1, day, hour).getTime() / 1000;

/**
 * Some labels here are not expected below. Listing them means that a header wrongly drawn as This
 * week or Last month is caught too.
 */
const LABELS = ['Today', 'Yesterday', 'This week', 'Last week', 'This month', 'Last month', 'March', '2023'];

let harness: ListHarness;

beforeAll(async () => {
  harness = await startListHarness();
});
afterAll(async () => {
  await harness.close();
  jest.restoreAllMocks();
});
beforeEach(() => fakeTheDate(NOW));
afterEach(() => jest.useRealTimers());

describe('the date sections of a post list', () => {
  it('heads each run of posts of one label, an undated post breaking the run without a header', async () => {
    // The two posts of today share one header. The undated post splits the run of yesterday, so
    // that label appears twice. 10 June falls in the week from the 8th, while 3 June lies before
    // it and gets This month. The post dated tomorrow gets no header.
    harness.storeArray('Feed/sections', [
      { id: 's-future', title: 'Scheduled for tomorrow', published: at(2025, 6, 19) },
      { id: 's-today-1', title: 'This morning', published: at(2025, 6, 18, 10) },
      { id: 's-today-2', title: 'Early today', published: at(2025, 6, 18, 1) },
      { id: 's-yesterday-1', title: 'Yesterday evening', published: at(2025, 6, 17, 20) },
      { id: 's-undated', title: 'No date at all', published: 0 },
      { id: 's-yesterday-2', title: 'Yesterday morning', published: at(2025, 6, 17, 8) },
      { id: 's-last-week', title: 'Tuesday last week', published: at(2025, 6, 10) },
      { id: 's-month', title: 'Early this month', published: at(2025, 6, 3) },
      { id: 's-march', title: 'In March', published: at(2025, 3, 20) },
      { id: 's-old', title: 'Years ago', published: at(2023, 11, 2) },
    ]);
    await harness.mountList('Feed/sections');

    expect(await screen.findByText('Years ago')).toBeTruthy();
    expect(textsAmong(LABELS)).toEqual([
      'Today',
      'Yesterday',
      'Yesterday',
      'Last week',
      'This month',
      'March',
      '2023',
    ]);
    // Nothing was due: the list was loaded just now.
    expect(await harness.postsRequests()).toEqual([]);
  });
});
