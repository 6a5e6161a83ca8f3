/**
 * Holds the demo content as plain data, with a seeded random generator to choose from it.
 * CATALOGUE lists the feeds; DEMO_TREE and DISCOVER_TAGS refer to them by key, and a feed's topic
 * names its word lists in TOPICS. The keys in the two trees are plain strings, so the compiler
 * does not catch a misspelt one. The generator is handed to pick, which calls it once per choice,
 * so results depend on the seed, the order of calls and the length of the lists.
 */
export type CatalogueFeed = {
  /**
   * DEMO_TREE and DISCOVER_TAGS look feeds up by this name, so it must be unique, and a rename has
   * to reach both.
   */
  key: string;
  title: string;
  /**
   * The entries use the reserved .example ending, so no demo feed points at a real site.
   */
  host: string;
  description: string;
  /**
   * The compiler checks this against TOPICS: a topic without word lists is a type error.
   */
  topic: keyof typeof TOPICS;
  /** Podcasts: every post carries an audio enclosure. */
  audio?: boolean;
  superfast?: boolean;
  /** The demo account's update interval in milliseconds, when not the default. */
  updateInterval?: number;
  postCount: number;
};

/**
 * Eleven of these feeds also stand in DEMO_TREE; kitchen, nightsky, birds, markets and indie
 * appear in DISCOVER_TAGS alone. The intervals set here, 300000 (5 minutes) and 21600000 (6
 * hours), are both in the list of known values in migrate.
 */
export const CATALOGUE: CatalogueFeed[] = [
  { key: 'ledger', title: 'The Morning Ledger', host: 'morning-ledger.example', description: 'World news before breakfast.', topic: 'news', postCount: 40, superfast: true, updateInterval: 300000 },
  { key: 'harbor', title: 'Harbor City Gazette', host: 'harbor-gazette.example', description: 'Local news from the harbour district.', topic: 'local', postCount: 30 },
  { key: 'dispatch', title: 'Global Dispatch', host: 'global-dispatch.example', description: 'Reports from correspondents around the world.', topic: 'news', postCount: 30 },
  { key: 'circuit', title: 'Circuit Notes', host: 'circuit-notes.example', description: 'Gadgets, chips and the people who make them.', topic: 'tech', postCount: 35 },
  { key: 'compile', title: 'The Compile Step', host: 'compile-step.example', description: 'Essays on programming languages and tools.', topic: 'code', postCount: 25 },
  { key: 'oss', title: 'Open Source Weekly', host: 'oss-weekly.example', description: 'Releases and stories from open source projects.', topic: 'code', postCount: 20 },
  { key: 'pixel', title: 'Pixel & Pen', host: 'pixel-pen.example', description: 'Design, type and illustration.', topic: 'design', postCount: 20 },
  { key: 'lateshift', title: 'Late Shift Radio', host: 'late-shift.example', description: 'A talk show for night owls.', topic: 'podcast', audio: true, postCount: 15, updateInterval: 21600000 },
  { key: 'commute', title: 'The Long Commute', host: 'long-commute.example', description: 'Stories for the train ride home.', topic: 'podcast', audio: true, postCount: 15, updateInterval: 21600000 },
  { key: 'garden', title: 'Garden Diaries', host: 'garden-diaries.example', description: 'Notes from a small allotment.', topic: 'home', postCount: 25 },
  { key: 'trail', title: 'Trail Running Log', host: 'trail-log.example', description: 'Miles, mud and mountain paths.', topic: 'sport', postCount: 25 },
  { key: 'kitchen', title: 'Kitchen Table Recipes', host: 'kitchen-table.example', description: 'Weeknight cooking without fuss.', topic: 'home', postCount: 12 },
  { key: 'nightsky', title: 'Night Sky Observer', host: 'night-sky.example', description: 'What to look for above you this week.', topic: 'science', postCount: 12 },
  { key: 'birds', title: 'Field Notes on Birds', host: 'field-birds.example', description: 'Birdwatching diaries and identification tips.', topic: 'science', postCount: 10 },
  { key: 'markets', title: 'Ledger of Markets', host: 'markets-ledger.example', description: 'Daily notes on markets and money.', topic: 'news', postCount: 12 },
  { key: 'indie', title: 'Indie Game Digest', host: 'indie-games.example', description: 'Small games worth your evening.', topic: 'tech', postCount: 12 },
];

/** The demo account's tree: folders hold feed keys and sub-folders, in order. */
export type DemoFolder = { name: string; items: (string | DemoFolder)[] };

/**
 * A string is a feed key and an object a sub-folder, so typeof tells them apart. A key stands here
 * once: user_feeds is UNIQUE on user and source feed, so a second row for the same feed would be
 * refused.
 */
export const DEMO_TREE: DemoFolder = {
  name: 'Feeds',
  items: [
    { name: 'News', items: ['ledger', 'harbor', { name: 'World', items: ['dispatch'] }] },
    { name: 'Tech', items: ['circuit', 'pixel', { name: 'Programming', items: ['compile', 'oss'] }] },
    { name: 'Podcasts', items: ['lateshift', 'commute'] },
    'garden',
    'trail',
  ],
};

/**
 * Unlike in DEMO_TREE, a feed may repeat here: ledger is under News and again under World. The
 * type allows one level of children. Each catalogue key appears at least once.
 */
export const DISCOVER_TAGS: { name: string; feeds: string[]; children?: { name: string; feeds: string[] }[] }[] = [
  {
    name: 'News',
    feeds: ['ledger', 'dispatch', 'markets'],
    children: [
      { name: 'World', feeds: ['dispatch', 'ledger'] },
      { name: 'Local', feeds: ['harbor'] },
    ],
  },
  {
    name: 'Technology',
    feeds: ['circuit', 'indie'],
    children: [
      { name: 'Programming', feeds: ['compile', 'oss'] },
      { name: 'Design', feeds: ['pixel'] },
    ],
  },
  { name: 'Podcasts', feeds: ['lateshift', 'commute'] },
  { name: 'Science', feeds: ['nightsky', 'birds'] },
  { name: 'Food & Home', feeds: ['kitchen', 'garden'] },
  { name: 'Sport', feeds: ['trail'] },
];

/**
 * One entry from each list, in the order subject, verb, object, reads as a headline: 'Episode',
 * 'about', 'a map collector'. satisfies checks the shape yet keeps the exact keys, which
 * CatalogueFeed.topic needs; a Record<string, ...> annotation would widen them to string. Keep the
 * lists non-empty, or pick returns undefined.
 */
export const TOPICS = {
  news: {
    subjects: ['City council', 'The central bank', 'Rail workers', 'A coastal town', 'Negotiators', 'The weather service', 'Farmers', 'A new ministry'],
    verbs: ['agrees on', 'pushes back against', 'prepares for', 'reports progress on', 'delays', 'announces', 'reviews'],
    objects: ['a new budget', 'the harbour plan', 'winter storms', 'a trade deal', 'the bridge repairs', 'water prices', 'school reforms'],
  },
  local: {
    subjects: ['The night market', 'Harbour ferries', 'The old library', 'Neighbours', 'The fish auction', 'A corner bakery'],
    verbs: ['returns with', 'changes', 'celebrates', 'asks for help with', 'opens'],
    objects: ['longer hours', 'a new timetable', 'its centenary', 'the roof', 'a second shop', 'a summer festival'],
  },
  tech: {
    subjects: ['A tiny laptop', 'The new phone chip', 'An open hardware team', 'Smart thermostats', 'E-ink tablets', 'A handheld console'],
    verbs: ['gets', 'promises', 'struggles with', 'finally ships', 'rethinks'],
    objects: ['a week of battery', 'repairable parts', 'faster charging', 'a price cut', 'offline maps', 'a better screen'],
  },
  code: {
    subjects: ['Type checkers', 'A build tool', 'The package manager', 'Database engines', 'A new test runner', 'Compilers'],
    verbs: ['learn', 'drop', 'adopt', 'speed up', 'simplify'],
    objects: ['incremental builds', 'plugin support', 'structured logging', 'a smaller core', 'parallel queries', 'better errors'],
  },
  design: {
    subjects: ['A type foundry', 'Poster designers', 'Icon sets', 'A museum', 'Sketchbooks'],
    verbs: ['revives', 'explores', 'collects', 'redraws'],
    objects: ['a forgotten serif', 'the colour of rain', 'railway signage', 'hand-lettered menus', 'tiny pixel art'],
  },
  podcast: {
    subjects: ['Episode', 'Late call', 'Night notes', 'Side track', 'Story hour'],
    verbs: ['with', 'about', 'featuring', 'on'],
    objects: ['a lighthouse keeper', 'the last night bus', 'an insomniac chef', 'radio amateurs', 'a map collector'],
  },
  home: {
    subjects: ['Tomatoes', 'A one-pan supper', 'Winter herbs', 'Sourdough', 'The compost heap', 'Rhubarb'],
    verbs: ['need', 'meets', 'survive', 'beats', 'takes'],
    objects: ['more sun', 'a busy Tuesday', 'the first frost', 'patience', 'ten minutes', 'a cold frame'],
  },
  sport: {
    subjects: ['The ridge loop', 'Hill repeats', 'A muddy half marathon', 'Recovery week', 'New trail shoes'],
    verbs: ['in', 'versus', 'after', 'through'],
    objects: ['the rain', 'a headwind', 'three valleys', 'the fog', 'a hard winter'],
  },
  science: {
    subjects: ['Jupiter', 'A meteor shower', 'Swifts', 'The winter solstice', 'Owls', 'A comet'],
    verbs: ['returns to', 'lights up', 'arrive in', 'marks', 'nest near'],
    objects: ['the evening sky', 'the northern hills', 'the city', 'the longest night', 'the old quarry'],
  },
} satisfies Record<string, { subjects: string[]; verbs: string[]; objects: string[] }>;

/**
 * The sentences name no topic, so they fit below a headline from any of the word lists.
 */
export const SENTENCES = [
  'The details matter more than the headline suggests, and the people closest to it say so plainly.',
  'It started as a small change, the kind most readers would scroll past without a second look.',
  'Over the past weeks the story has grown, and so has the number of people who care about it.',
  'Nobody expected the first attempt to work, which is perhaps why it did.',
  'There are still open questions, and the next months will answer some of them.',
  'Critics point to the cost, supporters to the time it saves every single day.',
  'A short walk from the centre, the change is already visible to anyone who looks.',
  'What follows is a closer look at how it came together and what it means for the rest of us.',
  'The numbers are modest, but the direction is clear.',
  'For now the plan is to watch, measure and adjust before anything is made permanent.',
];

/** Deterministic generator, so every fresh stand-in shows the same demo content. */
export function createRandom(seed: number): () => number {
  // >>> 0 turns the seed into an unsigned 32-bit integer: -1 becomes 4294967295 and 1.7 becomes 1.
  // The state belongs to the returned function, so two generators do not disturb each other.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 4294967296 values before it repeats; >>> 0
    // wraps the sum back to 32 bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exact; a plain * would round them once the
    // product passes 2 ** 53. The | 1 makes the factor odd, so it cannot be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // ^ gives a signed number, so >>> 0 must come before the division. The largest result is
    // 4294967295 / 4294967296, still below 1, which pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * With ten entries, 0.37 gives index 3 and 0.999 gives 9; a random value of 1 would run past the
 * end. An empty list gives undefined in spite of the return type.
 */
export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}
