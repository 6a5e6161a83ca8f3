// The fields every bench post carries alike, so both benches store rows of the same shape.
export function benchPostFields(i: number, feedCount: number) {
  const feed = i % feedCount;
  return {
    id: `p${i}`,
    feedId: `${feed}`,
    linkWasEmpty: false,
    feedTitle: `Feed ${feed}`,
    feedLink: `https://site${feed}.example.org/`,
    simpleLink: `https://reader.example.org/simple/${i}`,
    postContentUrl: `https://reader.example.org/content/${i}`,
    imageMainUrl: `https://cdn.example.org/images/${i}.jpg`,
    isStarred: i % 17 === 0,
    published: 1_700_000_000 + i * 60,
    isFiltered: false,
    collections: i % 9 === 0 ? ['c:saved'] : [],
  };
}

// A feed as a sign-in stores it, for the benches' accounts.
export function benchFeedFields(i: number) {
  return {
    id: `${i}`,
    feedGuid: `g${i}`,
    title: `Feed ${i}`,
    link: `https://site${i}.example.org/`,
    path: `https://site${i}.example.org/rss`,
    favicon: '',
    numPosts: 100,
    updateInterval: 3600,
    meta: '{}',
    type: 'rss',
  };
}
