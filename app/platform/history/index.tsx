// A device app has no address bar and no browser history: its screens have no addresses.

/** The page's place in the browser's history: the address and the record stored with it. */
export interface BrowserHistory {
  /** The path of the current address. */
  path(): string;
  /** What the app stored with the current history entry (anything, for an entry not its own). */
  state(): unknown;
  /** Adds an entry after the current one, dropping those that followed it. */
  push(path: string, state: object): void;
  /** Rewrites the current entry. */
  replace(path: string, state: object): void;
  /** Moves through the history; the move is reported later, through `onMove`. */
  go(delta: number): void;
  /** Calls `listener` after each move through the history, whoever asked for it. */
  onMove(listener: () => void): () => void;
}

export function openBrowserHistory(): BrowserHistory | undefined {
  return undefined;
}
