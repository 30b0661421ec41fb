// A stand-in for tests: a test's first screen is up as soon as it is drawn, so the task runs at once.

export function afterStartUp(task: () => void): () => void {
  task();
  return () => undefined;
}

export function afterFirstDrawing(task: () => void): void {
  task();
}

/** Tests draw what they need themselves; nothing is shown for them. */
export function showApp(): void {
  // nothing to show
}
