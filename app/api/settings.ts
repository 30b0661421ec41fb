// Turns the build's environment into the settings every request depends on. Kept free of
// React Native and of `process.env` so each rule can be exercised with a plain table.

/** The build-time values, one per `EXPO_PUBLIC_*` variable; empty text counts as unset. */
export type BuildEnvironment = {
  baseUrl?: string;
  eventId?: string;
  apiUser?: string;
  apiPassword?: string;
  youtubeAndroidKey?: string;
  youtubeIosKey?: string;
  facebookAppId?: string;
};

/** Where the bundle runs: the platform, whether it is a release build, the web page's origin. */
export type Runtime = {
  os: string;
  release: boolean;
  origin?: string;
};

export type Settings = {
  BaseUrl: string;
  StaticEventId: string;
  ApiUrl: string;
  ApiUser: string;
  ApiPassword: string;
  Youtube: { android: string; ios: string };
  FacebookAppId: string;
};

// The local event server's development values; a real deployment sets every one of them.
export const DevelopmentDefaults = {
  baseUrl: 'http://127.0.0.1:8080/',
  eventId: 'quorviademo2026',
  apiUser: 'quorviamobileap',
  apiPassword: 'devpassword',
} as const;

// React Native's URL class has no hostname or protocol getters, so the address is read by hand.
const addressPattern = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/?#@:[\]\s]+)(?::\d{1,5})?(\/[^?#\s]*)?$/i;

type Address = { protocol: string; host: string };

function readAddress(text: string, origin: string): Address {
  const match = addressPattern.exec(text);
  if (!match) {
    throw new Error(
      `The server address "${text}" (${origin}) must be an http or https address without query or fragment.`,
    );
  }
  return { protocol: match[1].toLowerCase(), host: match[2].toLowerCase() };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

// Credentials are taken byte for byte; only blank values count as unset.
function present(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function usableOrigin(origin: string | undefined): string | undefined {
  const value = present(origin)?.trim();
  return value && addressPattern.test(value) ? value : undefined;
}

function chooseBaseUrl(env: BuildEnvironment, runtime: Runtime): { url: string; from: string } {
  const configured = present(env.baseUrl)?.trim();
  if (configured) return { url: withTrailingSlash(configured), from: 'EXPO_PUBLIC_BASE_URL' };
  const pageOrigin = runtime.os === 'web' ? usableOrigin(runtime.origin) : undefined;
  if (pageOrigin) return { url: withTrailingSlash(pageOrigin), from: 'the page origin' };
  return { url: DevelopmentDefaults.baseUrl, from: 'the development default' };
}

export function resolveSettings(env: BuildEnvironment, runtime: Runtime): Settings {
  const base = chooseBaseUrl(env, runtime);
  const address = readAddress(base.url, base.from);
  if (runtime.release && address.protocol === 'http' && !isLoopback(address.host)) {
    throw new Error(
      `A release build refuses the unencrypted server address ${base.url} (${base.from}): use https.`,
    );
  }

  // The event identifier becomes a path segment of every request, so it may hold nothing else.
  const eventId = present(env.eventId)?.trim() ?? DevelopmentDefaults.eventId;
  if (!/^[A-Za-z0-9]+$/.test(eventId)) {
    throw new Error('EXPO_PUBLIC_EVENT_ID must consist of letters and digits only.');
  }

  return {
    BaseUrl: base.url,
    StaticEventId: eventId,
    ApiUrl: `${base.url}v1_1/${eventId}`,
    ApiUser: present(env.apiUser) ?? DevelopmentDefaults.apiUser,
    ApiPassword: present(env.apiPassword) ?? DevelopmentDefaults.apiPassword,
    Youtube: {
      android: present(env.youtubeAndroidKey) ?? '',
      ios: present(env.youtubeIosKey) ?? '',
    },
    FacebookAppId: present(env.facebookAppId) ?? '',
  };
}
