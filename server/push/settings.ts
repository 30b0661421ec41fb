// Which push services this server sends through, from its environment. A service whose settings
// are absent is simply off; one whose settings are half there or unreadable stops the start,
// naming the setting (never a key).
import { readFileSync } from 'node:fs';
import { createApnsSender, defaultApnsHost, type ApnsOptions } from './apns';
import { createFcmSender, defaultFcmApiUrl, readServiceAccount } from './fcm';
import type { PushSender } from './outcome';
import type { RemoteService } from './delivery';

export type PushSettings = {
  /** Path of the Firebase service account JSON. */
  fcmServiceAccount: string;
  fcmApiUrl: string;
  /** Path of the APNs auth key (.p8). */
  apnsKeyFile: string;
  apnsKeyId: string;
  apnsTeamId: string;
  apnsTopic: string;
  apnsHost: string;
  /** Only tests set it: the certificate a local APNs stand-in presents. */
  apnsCa?: string;
};

export function readPushSettings(env: NodeJS.ProcessEnv): PushSettings {
  return {
    fcmServiceAccount: env.FCM_SERVICE_ACCOUNT || '',
    fcmApiUrl: env.FCM_API_URL || defaultFcmApiUrl,
    apnsKeyFile: env.APNS_KEY_FILE || '',
    apnsKeyId: env.APNS_KEY_ID || '',
    apnsTeamId: env.APNS_TEAM_ID || '',
    apnsTopic: env.APNS_TOPIC || '',
    apnsHost: env.APNS_HOST || defaultApnsHost,
  };
}

function readSettingFile(path: string, setting: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    throw new Error(`${setting} names a file that cannot be read: ${path}`);
  }
}

export function pushSenders(settings: PushSettings): Partial<Record<RemoteService, PushSender>> {
  const senders: Partial<Record<RemoteService, PushSender>> = {};
  if (settings.fcmServiceAccount) {
    const account = readServiceAccount(
      readSettingFile(settings.fcmServiceAccount, 'FCM_SERVICE_ACCOUNT'),
      'FCM_SERVICE_ACCOUNT',
    );
    senders.fcm = createFcmSender({ account, apiUrl: settings.fcmApiUrl });
  }
  const apns = {
    APNS_KEY_FILE: settings.apnsKeyFile,
    APNS_KEY_ID: settings.apnsKeyId,
    APNS_TEAM_ID: settings.apnsTeamId,
    APNS_TOPIC: settings.apnsTopic,
  };
  const missing = Object.entries(apns)
    .filter(([, value]) => !value)
    .map(([name]) => name);
  if (missing.length < Object.keys(apns).length) {
    if (missing.length > 0) throw new Error(`APNs needs ${missing.join(', ')} as well`);
    const options: ApnsOptions = {
      keyPem: readSettingFile(settings.apnsKeyFile, 'APNS_KEY_FILE'),
      keyId: settings.apnsKeyId,
      teamId: settings.apnsTeamId,
      topic: settings.apnsTopic,
      host: settings.apnsHost,
      ...(settings.apnsCa ? { tls: { ca: settings.apnsCa } } : {}),
    };
    senders.apns = createApnsSender(options);
  }
  return senders;
}
