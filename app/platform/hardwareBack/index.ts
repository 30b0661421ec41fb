import { BackHandler } from 'react-native';

/** The handler returns true when it has dealt with the press (the system then does nothing). */
export type HardwareBackHandler = () => boolean;

export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
