// An installed app opens without a network on its own; only the web app needs a service worker.

/** Keeps the app openable without a network (the web's service worker); nothing on a device. */
export function keepAppForOffline(): void {}
