// The parts of the app fetched when first needed (the HTTP library, the answers' schemas). A fetch
// that fails happens on the same network as the request it serves: it is said as that network's
// failure ("Internet not available."), not as the loader's text with its file address, and it is
// tried again at the next call.
import { NetworkErrorText } from './failure';

class PartUnreachable extends Error {
  readonly code = 'ERR_NETWORK';

  constructor() {
    super(NetworkErrorText);
  }
}

/** `load` once, its answer kept; a failed load is forgotten, so the next call tries again. */
export function lazyPart<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch(() => {
      loading = undefined;
      throw new PartUnreachable();
    });
    return loading;
  };
}
