// `npm run bench`: each module in turn; `npm run bench -- reader` only those whose name holds a
// given word. Add a module by importing it into the list.
import { audioPlayerBench } from './audioPlayer';
import type { Bench } from './Bench';
import { dataCoreBench } from './dataCore';
import { dateLabelsBench } from './dateLabels';
import { firstLoadBench } from './firstLoad';
import { objectDbBench } from './objectdb';
import { opmlImportBench } from './opmlImport';
import { pendingChangesBench } from './pendingChanges';
import { postListBench } from './postList';
import { readerBench } from './reader';
import { readingHistoryBench } from './readingHistory';

// The audio bench swaps the global timers for a fake clock: it runs before the stand-in's
// bench, whose keep-alive sockets set real timers after it has closed.
const benches: Bench[] = [
  objectDbBench,
  dataCoreBench,
  pendingChangesBench,
  readingHistoryBench,
  audioPlayerBench,
  dateLabelsBench,
  opmlImportBench,
  postListBench,
  readerBench,
  firstLoadBench,
];

async function main() {
  const words = process.argv.slice(2).map((word) => word.toLowerCase());
  const chosen = words.length > 0 ? benches.filter((bench) => words.some((word) => bench.name.toLowerCase().includes(word))) : benches;
  for (const bench of chosen) {
    console.log(`\n== ${bench.name}`);
    await bench.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
