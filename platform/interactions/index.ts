export { afterInteractions } from './afterInteractions';
