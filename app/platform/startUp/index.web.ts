// A page is up once it has loaded what its first screen shows (scripts, fonts, pictures) and the
// browser has a moment free; work started earlier competes with the first screen for the wire
// and the main thread.
type Cancel = () => void;

function whenIdle(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    // A busy page still gets to it within a second.
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Runs `task` once the first screen is up; the returned function cancels it if it has not run. */
export function afterStartUp(task: () => void): Cancel {
  if (document.readyState === 'complete') return whenIdle(task);
  let cancelIdle: Cancel | undefined;
  const onLoad = () => {
    cancelIdle = whenIdle(task);
  };
  window.addEventListener('load', onLoad, { once: true });
  return () => {
    window.removeEventListener('load', onLoad);
    cancelIdle?.();
  };
}
