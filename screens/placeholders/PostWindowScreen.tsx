export function PostWindowScreen() {
  return null;
}
