// In a browser a link is the page's own address, which the history facility already follows.

export function initialLink(): Promise<string | null> {
  return Promise.resolve(null);
}

export function onLink(_listener: (link: string) => void): () => void {
  return () => undefined;
}
