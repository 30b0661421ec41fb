import { useEffect, useState, type ReactNode } from 'react';

import { settleFonts } from './settleFonts';

export type FontLoading = {
  /** The fonts can be drawn already (carried by the build, or loaded earlier in this page). */
  ready: () => boolean;
  load: () => Promise<void>;
};

/** Shows `waiting` until the fonts have settled, then `children`. */
export function FontsGate({
  loading,
  waiting,
  children,
}: {
  loading: FontLoading;
  waiting: ReactNode;
  children: ReactNode;
}) {
  const [settled, setSettled] = useState(loading.ready);
  useEffect(() => {
    if (settled) return;
    let open = true;
    void settleFonts(loading.load).then(() => {
      if (open) setSettled(true);
    });
    return () => {
      open = false;
    };
  }, [loading, settled]);
  return settled ? children : waiting;
}
