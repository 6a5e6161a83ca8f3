import { createContext } from 'react';

export type PostNavigation = { currentIndex: number; totalLength: number };

/** Which page of the reader is shown; the pager provides it. */
export const PostNavigationContext = createContext<PostNavigation>({ currentIndex: 0, totalLength: 0 });
