// Loads custom typefaces: family name -> font asset. True once every face is usable
// (or failed to load, so the app draws with the system font rather than never).
export type FontMap = Record<string, number>;

export { useLoadedFonts } from './useLoadedFonts';
