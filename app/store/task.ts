/**
 * A deferred computation: the body runs only when `fork` is called, and then with the
 * callbacks given to that call (failure first, success second).
 */
export class Task<T = unknown, E = unknown> {
  constructor(
    private readonly body: (onError: (failure: E) => void, onSuccess: (value: T) => void) => void,
  ) {}

  fork(onError: (failure: E) => void, onSuccess: (value: T) => void): void {
    this.body(onError, onSuccess);
  }
}
