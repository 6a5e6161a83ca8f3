import { createContext, type MutableRefObject } from 'react';

/** Holder of the active tab's key, owned by a tab view and updated on every drawing. */
export const TabberContext = createContext<MutableRefObject<string | undefined> | undefined>(undefined);

/** The key of the tab a scene belongs to. */
export const TabberTabContext = createContext<string>('');
