import type { Badge } from './types';
import { fakeBadge } from './fake';

// Node (tests, tools): the in-memory badge.
export const badge: Badge = fakeBadge;
