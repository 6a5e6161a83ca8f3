// Loads custom typefaces. True once every face is usable (or failed to load, so the app
// draws with the system font rather than never).
export type { FontFaceSpec } from './types';
export { useLoadedFonts } from './useLoadedFonts';
