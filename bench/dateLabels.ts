// A list row costs one section label and one row date. Together they should stay close to what a
// single formatter call costs, over posts spread across the last ten days and the last two years.
import { AllTranslations } from '../translations/AllTranslations';
import { humanReadableDate, publishedDate } from '../screens/posts/dates';
import { median, printFigures, type Bench } from './Bench';

const CALLS = 10_000;
const ROUNDS = 15;
const DAY = 24 * 60 * 60 * 1000;

function postTimes(now: number): number[] {
  // Nine posts in ten step back by 97,003 ms per index, modulo ten days: post 1 is 97 seconds old,
  // and post 8,907 wraps round to under 6 seconds. Indexes ending in 9 fall on whole days instead,
  // from 9 to 699 days ago.
  return Array.from({ length: CALLS }, (_, i) => now - (i % 10 === 9 ? (i % 700) * DAY : (i * 97_003) % (10 * DAY)));
}

function timeOf(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  // The subtraction happens on bigints, so only the small difference is converted to a number
  // before nanoseconds become milliseconds.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export const dateLabelsBench: Bench = {
  name: 'date labels',
  async run() {
    const table = AllTranslations.de!.translation as Record<string, string>;
    const intl = { intlLocale: 'de', t: ((key: string) => table[key] ?? key) as never };
    const times = postTimes(Date.now());
    const once = new Intl.DateTimeFormat('de', { hour: 'numeric', minute: 'numeric' });
    // Adding up the string lengths keeps the formatted results in use, and a sum of zero at the
    // end reveals that no text came out.
    let sink = 0;

    const labels = () => {
      for (const ms of times) sink += humanReadableDate(ms, intl).length + publishedDate(ms, intl).length;
    };
    const formats = () => {
      for (const ms of times) sink += once.format(ms).length;
    };
    // One untimed pass of both loops keeps first-call costs out of round one.
    labels();
    formats();
    const labelTimes: number[] = [];
    const formatTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      labelTimes.push(timeOf(labels));
      formatTimes.push(timeOf(formats));
    }
    if (sink === 0) throw new Error('nothing was formatted');

    printFigures([
      {
        label: `${CALLS} section labels and row dates`,
        value: median(labelTimes),
        anchorLabel: `${CALLS} calls of one formatter`,
        anchor: median(formatTimes),
        unit: 'ms',
        limit: 1.5,
      },
    ]);
  },
};
