// The one place analytics would plug in. No service is connected: screens call this at fixed
// points with fixed event names, and nothing leaves the device.
export function trackEvent(name: string, params?: Record<string, unknown>): void {
  void name;
  void params;
}
