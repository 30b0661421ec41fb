import { useEffect, useEffectEvent } from 'react';

/** Calls `request` once, when the screen first shows. */
export function useRequestOnShow(request: () => void): void {
  const requestNow = useEffectEvent(request);
  useEffect(() => {
    requestNow();
  }, []);
}
