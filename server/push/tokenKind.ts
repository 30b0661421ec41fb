// Which service a device token belongs to. The app says so when it registers a token; a client
// that does not is told apart by the token's form: APNs tokens are 32 bytes written as 64 hex
// digits, the web's development tokens start with "web-", and anything else is FCM's.
export type PushService = 'fcm' | 'apns' | 'web';

export const pushServices: readonly PushService[] = ['fcm', 'apns', 'web'];

export function pushServiceOf(token: string, declared?: string | null): PushService {
  if (declared === 'fcm' || declared === 'apns' || declared === 'web') return declared;
  if (/^[0-9a-f]{64}$/i.test(token)) return 'apns';
  if (token.startsWith('web-')) return 'web';
  return 'fcm';
}
