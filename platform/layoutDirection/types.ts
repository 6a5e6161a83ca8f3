export type LayoutDirection = 'ltr' | 'rtl';

// Which way the interface is laid out: right to left for a right-to-left interface language.
export interface LayoutDirectionControl {
  /**
   * Lays the interface out in `direction`, `language` being the interface language. A device draws
   * a new direction only after the app has reloaded, which this starts when the direction changes.
   */
  apply(direction: LayoutDirection, language: string): void;
  /** The direction views are laid out in now, `wanted` being the interface language's. */
  drawn(wanted: LayoutDirection): LayoutDirection;
}
