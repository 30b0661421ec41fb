// Server settings, read once from the environment; every value has a development default.
import { join, resolve } from 'node:path';
import type { TryLimits } from './lib/passwordTries';
import { readPushSettings, type PushSettings } from './push/settings';

export type SeedKind = 'demo' | 'empty';

export type Settings = {
  host: string;
  port: number;
  database: string;
  eventId: string;
  apiUser: string;
  apiPassword: string;
  eventTimeZone: string;
  seed: SeedKind;
  /** A programme file (schedule JSON or schedule.xml) a fresh database is seeded from instead. */
  schedule: string;
  /** Development mode: the /__dev/ endpoints, while the server listens on this machine only. */
  dev: boolean;
  /**
   * Where uploaded pictures are written. When empty: "<name>.uploads" beside the database file
   * "<name>.sqlite", or a temporary directory for an in-memory database.
   */
  uploadsDir: string;
  /** Root of the web build served at "/", when it exists. */
  webRoot: string;
  /** Address the records' absolute links start with; taken from each request when empty. */
  publicUrl: string;
  logger: boolean;
  /** Time a request has to arrive whole, headers and body. */
  requestTimeoutMs: number;
  /** Time a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** Connections open at once; one more is closed as it comes. */
  maxConnections: number;
  /** Sign-ins and password resets allowed per account and address in each window. */
  passwordTries: TryLimits;
  /** What proves to the phones that this host's links belong to the app (empty: not served). */
  appLinks: AppLinkSettings;
  /** The push services notifications go through (FCM, APNs); none by default. */
  push: PushSettings;
  /** The Facebook app whose access tokens sign people in; without both, only `dev` accepts one. */
  facebookAppId: string;
  facebookAppSecret: string;
  /** Where Facebook's token check is asked (a local stand-in in tests). */
  facebookGraphUrl: string;
};

export type AppLinkSettings = {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with. */
  androidCertFingerprints: string[];
  appleTeamId: string;
  iosBundleId: string;
};

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

const repoRoot = resolve(__dirname, '..');

function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
}

export function validTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const database = env.DATABASE || join(repoRoot, '.data', 'event.sqlite');
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  const seed = (env.SEED || 'demo') as SeedKind;
  if (seed !== 'demo' && seed !== 'empty') {
    throw new Error(`SEED must be "demo" or "empty", not "${env.SEED}"`);
  }
  const eventTimeZone = env.EVENT_TZ || machineTimeZone();
  if (!validTimeZone(eventTimeZone)) {
    throw new Error(`EVENT_TZ is not a known time zone: "${eventTimeZone}"`);
  }
  const maxConnections = Number(env.MAX_CONNECTIONS || 10_000);
  if (!Number.isInteger(maxConnections) || maxConnections < 1) {
    throw new Error(`MAX_CONNECTIONS must be a whole number above 0, not "${env.MAX_CONNECTIONS}"`);
  }
  return {
    host: env.HOST || '127.0.0.1',
    port,
    database,
    eventId: env.EVENT_ID || 'quorviademo2026',
    apiUser: env.API_USER || 'quorviamobileap',
    apiPassword: env.API_PASSWORD || 'devpassword',
    eventTimeZone,
    seed,
    schedule: env.SCHEDULE ? resolve(env.SCHEDULE) : '',
    dev: flag(env.DEV, false),
    uploadsDir: env.UPLOADS_DIR || '',
    webRoot: env.WEB_ROOT || join(repoRoot, 'dist'),
    publicUrl: (env.PUBLIC_URL || '').replace(/\/+$/, ''),
    logger: flag(env.LOG, true),
    requestTimeoutMs: 120_000,
    keepAliveTimeoutMs: 5_000,
    maxConnections,
    passwordTries: { tries: 10, windowMs: 15 * 60_000 },
    appLinks: {
      androidPackage: env.ANDROID_PACKAGE || '',
      androidCertFingerprints: listOf(env.ANDROID_CERT_FINGERPRINTS),
      appleTeamId: env.APPLE_TEAM_ID || '',
      iosBundleId: env.IOS_BUNDLE_ID || '',
    },
    push: readPushSettings(env),
    facebookAppId: env.FACEBOOK_APP_ID || '',
    facebookAppSecret: env.FACEBOOK_APP_SECRET || '',
    facebookGraphUrl: (env.FACEBOOK_GRAPH_URL || 'https://graph.facebook.com').replace(/\/+$/, ''),
  };
}

/** Whether an address to listen on reaches this machine only. */
export function isLoopback(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(name);
}

/** The development endpoints exist only in development mode on a server nobody else can reach. */
export function developmentEndpoints(settings: Pick<Settings, 'dev' | 'host'>): boolean {
  return settings.dev && isLoopback(settings.host);
}
