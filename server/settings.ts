// Server settings, read once from the environment; every value has a development default.
import { join, resolve } from 'node:path';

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
  /** Development mode: the /__dev/ endpoints, while the server listens on this machine only. */
  dev: boolean;
  /**
   * Where uploaded pictures are written. When empty: "uploads" beside the database file, or a
   * temporary directory for an in-memory database.
   */
  uploadsDir: string;
  /** Root of the web build served at "/", when it exists. */
  webRoot: string;
  /** Address the records' absolute links start with; taken from each request when empty. */
  publicUrl: string;
  logger: boolean;
  /** Time a request has to arrive whole, headers and body. */
  requestTimeoutMs: number;
  /** The Facebook app whose access tokens sign people in; without both, only `dev` accepts one. */
  facebookAppId: string;
  facebookAppSecret: string;
  /** Where Facebook's token check is asked (a local stand-in in tests). */
  facebookGraphUrl: string;
};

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
  return {
    host: env.HOST || '127.0.0.1',
    port,
    database,
    eventId: env.EVENT_ID || 'quorviademo2026',
    apiUser: env.API_USER || 'quorviamobileap',
    apiPassword: env.API_PASSWORD || 'devpassword',
    eventTimeZone,
    seed,
    dev: flag(env.DEV, false),
    uploadsDir: env.UPLOADS_DIR || '',
    webRoot: env.WEB_ROOT || join(repoRoot, 'dist'),
    publicUrl: (env.PUBLIC_URL || '').replace(/\/+$/, ''),
    logger: flag(env.LOG, true),
    requestTimeoutMs: 120_000,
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
