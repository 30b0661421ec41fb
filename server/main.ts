// Starts the local event server with the settings of the environment.
import { buildServer } from './app';
import { developmentEndpoints, readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildServer(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  app.log.info(
    `Event "${settings.eventId}" (${settings.schedule ? `programme from ${settings.schedule}` : `${settings.seed} seed`}, programme in ${settings.eventTimeZone}) at ${address}/`,
  );
  // Each push service that is not set up leaves an empty string, which the filter takes out, so
  // the log line below joins only the names of configured ones.
  const services = [
    settings.push.fcmServiceAccount ? 'FCM' : '',
    settings.push.apnsKeyFile ? 'APNs' : '',
  ].filter(Boolean);
  if (services.length > 0) app.log.info(`Push notifications through ${services.join(' and ')}`);
  else if (!developmentEndpoints(settings)) {
    app.log.warn('No push service is set up (FCM_SERVICE_ACCOUNT, APNS_*): devices get no push');
  }
  if (settings.dev && !developmentEndpoints(settings)) {
    app.log.warn(
      `DEV is on, but the development endpoints stay off: ${settings.host} is not loopback`,
    );
  }
  // The exit waits for the app to close. The exit code tells how that went: 0 when closing
  // succeeded, 1 when it failed.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once` the handler is gone after its first signal, so a second SIGINT during a slow close
  // gets Node's default action and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Unreadable settings, a failed build and a port that cannot be bound all reject `main` and end
// here, with the message alone instead of a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
