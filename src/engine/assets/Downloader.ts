/**
 * Runs file reads with a limit on how many run at once, and retries a failed read
 * `maxRetryCount` times, `retryInterval` milliseconds apart.
 */
export class Downloader {
  maxRetryCount = 3;
  maxConcurrency = 6;
  /** Milliseconds between a failure and the next try. */
  retryInterval = 2000;

  #active = 0;
  #waiting: Array<() => void> = [];

  get activeCount(): number {
    return this.#active;
  }

  run<T>(task: () => Promise<T>, retries = this.maxRetryCount): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let triesLeft = Math.max(0, retries);
      const attempt = (): void => {
        this.#active++;
        let promise: Promise<T>;
        try {
          promise = task();
        } catch (error) {
          promise = Promise.reject(error);
        }
        promise.then(
          (value) => {
            this.#finish();
            resolve(value);
          },
          (error: unknown) => {
            this.#finish();
            if (triesLeft-- > 0) setTimeout(() => this.#enqueue(attempt), this.retryInterval);
            else reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      };
      this.#enqueue(attempt);
    });
  }

  #enqueue(attempt: () => void): void {
    if (this.#active < Math.max(1, this.maxConcurrency)) attempt();
    else this.#waiting.push(attempt);
  }

  #finish(): void {
    this.#active--;
    const next = this.#waiting.shift();
    if (next) next();
  }
}
