// The app's start on a device: handed to Expo's native shell, and work that the first screen
// does not need waiting for the start-up's interactions (the first drawing and its animations)
// to end.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { InteractionManager } from 'react-native';

/** Runs `task` once the first screen is up; the returned function cancels it if it has not run. */
export function afterStartUp(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}

/** Runs `task` once the app's next drawing is made, rather than ahead of it. */
export function afterFirstDrawing(task: () => void): void {
  setTimeout(task, 0);
}

/**
 * Hands the root component to Expo's native shell, which starts it under the name "main" when
 * it creates the root view; the shell shows its own splash screen until then, so nothing waits.
 */
export function showApp(_name: string, App: ComponentType, _firstNeeds: Promise<unknown>): void {
  registerRootComponent(App);
}
