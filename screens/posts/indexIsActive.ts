/** Pages next to the current one hold web views too, so paging shows them loaded. */
export function indexIsActive(currentIndex: number, index: number): boolean {
  return index === currentIndex || index === currentIndex - 1 || index === currentIndex + 1;
}
