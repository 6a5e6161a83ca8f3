// Every window counts as wide: the reader always lays out its navigation inline.
export function useIsWideOrLandscape(): boolean {
  return true;
}
