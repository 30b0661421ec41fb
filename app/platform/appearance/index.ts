import { useEffect, useState } from 'react';
import { AccessibilityInfo, useColorScheme } from 'react-native';

export type SystemColourScheme = 'light' | 'dark';

/** The look the system asks for: dark only when it says so. */
export function useSystemColourScheme(): SystemColourScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Whether the system asks for reduced motion, following each change. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (live) setReduced(enabled);
      })
      .catch(() => {
        // A system that cannot say keeps the motion.
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
