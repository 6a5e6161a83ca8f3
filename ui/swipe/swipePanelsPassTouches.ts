// Devices hit-test the panels natively; only the web needs its style rules.
export function swipePanelsPassTouches(): void {}

export const SWIPE_ROW_DATASET = undefined;
