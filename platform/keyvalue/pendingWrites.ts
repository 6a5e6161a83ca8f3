/** Keeps the writes still on their way, so `settled` can wait for those started before it. */
export function pendingWrites() {
  const pending = new Set<Promise<unknown>>();
  return {
    track<T>(write: Promise<T>): Promise<T> {
      pending.add(write);
      const done = () => pending.delete(write);
      write.then(done, done);
      return write;
    },
    async settled(): Promise<void> {
      await Promise.allSettled([...pending]);
    },
  };
}
