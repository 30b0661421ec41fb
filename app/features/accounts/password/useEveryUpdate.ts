import { useEffect, useRef } from 'react';

/**
 * Runs `check` after every update of the screen (not after the first drawing), typing
 * included: the reset screens move on whenever the slice holds the answer they wait for.
 */
export function useEveryUpdate(check: () => void): void {
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) check();
    drawn.current = true;
  });
}
