/**
 * Runs the operations on one key one after another, in the order they were
 * issued, while operations on different keys still overlap. A failed
 * operation does not stop the ones queued behind it.
 */
export function createKeyQueue() {
  const queues = new Map<string, Promise<void>>();

  return function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const run = previous.then(work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
    return run;
  };
}
