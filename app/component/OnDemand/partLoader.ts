import type { ComponentType } from 'react';

export type PartState<P> =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'loaded'; component: ComponentType<P> }
  | { state: 'failed' };

/**
 * Fetches one part of the app the first time it is asked for and remembers it, so a part that
 * has arrived is drawn at once from then on. A failed fetch is remembered as failed until the
 * next `load`, which tries again.
 */
export class PartLoader<P> {
  private current: PartState<P> = { state: 'idle' };
  private pending: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPart: () => Promise<ComponentType<P>>) {}

  readonly state = (): PartState<P> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Settles when the part has arrived or failed; never rejects. */
  readonly load = (): Promise<void> => {
    if (this.current.state === 'loaded') return Promise.resolve();
    if (this.pending) return this.pending;
    this.set({ state: 'loading' });
    let fetching: Promise<ComponentType<P>>;
    try {
      fetching = this.fetchPart();
    } catch (error) {
      fetching = Promise.reject(error);
    }
    const pending = fetching
      .then(
        (component) => this.set({ state: 'loaded', component }),
        () => this.set({ state: 'failed' }),
      )
      .finally(() => {
        this.pending = undefined;
      });
    this.pending = pending;
    return pending;
  };

  private set(next: PartState<P>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
