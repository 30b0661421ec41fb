import { useEffect, useEffectEvent } from 'react';

/** Calls `request` once, when the screen first shows; later changes of its inputs do not. */
export function useRequestOnShow(request: () => void): void {
  const requestNow = useEffectEvent(request);
  useEffect(() => {
    requestNow();
  }, []);
}
