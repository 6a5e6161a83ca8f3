import { fakeLayoutDirection } from './fake';
import type { LayoutDirectionControl } from './types';

// Node (tests, tools): recorded by the fake.
export const layoutDirection: LayoutDirectionControl = fakeLayoutDirection;
