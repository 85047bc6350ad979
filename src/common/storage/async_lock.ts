/** A mutual-exclusion lock for async sections: callers run one after another, in call order. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  synchronized<T>(section: () => Promise<T>): Promise<T> {
    const run = this.tail.then(section);
    // The next section waits for this one whether it succeeds or fails.
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
