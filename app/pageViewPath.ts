/**
 * Builds page-view paths: `Reader` with id 5 gives `/tarnel-native/Reader/5`, and an empty id adds
 * nothing.
 */
export type FocusedRoute = { name: string; params?: object };

export function pageViewPath(route: FocusedRoute): string {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return `/tarnel-native/${route.name}${id !== undefined && id !== null && id !== '' ? `/${String(id)}` : ''}`;
}
