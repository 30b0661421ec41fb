// A browser opens the app from the network: a service worker keeps the app's files and pictures so
// that a reload without one still opens it. Development builds change too often to be kept.
import { afterStartUp } from '../startUp';

/** Where the build puts the worker (scripts/webApp). */
const workerAddress = '/sw.js';

// Pictures the page loaded before the worker took charge of it; it keeps them from then on.
function loadedPictures(): string[] {
  if (typeof performance === 'undefined') return [];
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
}

export function keepAppForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const handOver = () => workers.controller?.postMessage({ keepPictures: loadedPictures() });
  workers.addEventListener('controllerchange', handOver);
  const register = () => {
    workers.register(workerAddress).catch(() => {
      // No worker (a private window, a refused scope): the app works, only not offline.
    });
  };
  // Its installation fetches every file of the app, which must not compete with the first screen.
  afterStartUp(register);
}
