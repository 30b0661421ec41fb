// Work that the first screen does not need waits for it: on a device, for the start-up's
// interactions (the first screen's drawing and its animations) to end.
import { InteractionManager } from 'react-native';

/** Runs `task` once the first screen is up; the returned function cancels it if it has not run. */
export function afterStartUp(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
