export type WindowSize = { width: number; height: number };

// A phone in landscape stays a phone: both bounds must hold.
export function getIsTabletDimension({ width, height }: WindowSize): boolean {
  return width >= 800 && height >= 600;
}
