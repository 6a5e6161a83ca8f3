// The system draws alerts on devices; nothing to host.
export function AlertHost() {
  return null;
}
