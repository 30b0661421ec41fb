// Browsers have no hardware back button that reaches the page; their own back is left alone.
export type HardwareBackHandler = () => boolean;

export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  void handler;
  return () => undefined;
}
