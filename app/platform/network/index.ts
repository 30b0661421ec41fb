// Whether the device has a network, and when that changes.
// A device says nothing here cheaply: it counts as online, and a request that finds no network
// reports that itself (the request lifecycle notes it).

export function isDeviceOnline(): boolean {
  return true;
}

/** Calls `listener` with the new state each time the device goes on- or offline. */
export function onDeviceOnlineChange(listener: (online: boolean) => void): () => void {
  void listener;
  return () => undefined;
}
