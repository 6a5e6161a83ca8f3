// The library holds a screen wake lock in the browser as well.
export { keepAwake } from './keepAwake.native';
