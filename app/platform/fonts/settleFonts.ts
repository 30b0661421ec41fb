/** How long text waits for its fonts before it is drawn in the system's. */
export const FontWaitLimitMs = 4000;

export type FontOutcome = 'loaded' | 'failed' | 'late';

/**
 * Settles once the fonts have loaded, failed to load or taken longer than the limit. Never
 * rejects: a missing font is drawn in the system's font, which beats a screen that waits forever.
 */
export function settleFonts(
  load: () => Promise<void>,
  limitMs: number = FontWaitLimitMs,
): Promise<FontOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('late'), limitMs);
    const finish = (outcome: FontOutcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    let loading: Promise<void>;
    try {
      loading = load();
    } catch {
      finish('failed');
      return;
    }
    loading.then(
      () => finish('loaded'),
      () => finish('failed'),
    );
  });
}
