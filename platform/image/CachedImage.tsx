// Node (tests, tools): the box that loads nothing.
export { CachedImage } from './fake';
