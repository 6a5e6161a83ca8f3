import { createContext } from 'react';

export type ReaderOpening = {
  /** False while the page the reader opened on is still loading: its neighbours wait. */
  neighboursMayLoad: boolean;
  /** A page's web view has loaded (or failed) for the first time. */
  pageLoaded: (index: number) => void;
};

/** How the reader's first page goes ahead of the others; outside a reader every page loads at once. */
export const ReaderOpeningContext = createContext<ReaderOpening>({ neighboursMayLoad: true, pageLoaded: () => undefined });
