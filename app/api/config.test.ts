// The build settings module itself: it must read each variable and list the industries.
type ConfigModule = typeof import('../config');

/**
 * Made-up values that differ from one another, so a setting read from the wrong variable would
 * show. The names also serve as the list to unset in the test of the defaults.
 */
const variables = {
  EXPO_PUBLIC_BASE_URL: 'https://api.example.org/',
  EXPO_PUBLIC_EVENT_ID: 'festival2027abc',
  EXPO_PUBLIC_API_USER: 'mobileuser12345',
  EXPO_PUBLIC_API_PASSWORD: 'password123',
  EXPO_PUBLIC_YOUTUBE_ANDROID_KEY: 'android-key',
  EXPO_PUBLIC_YOUTUBE_IOS_KEY: 'ios-key',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234',
};

/**
 * Loads a fresh copy of the settings under the given environment, then puts the environment back.
 * An undefined value means the variable is removed for the load; names not passed keep their
 * present value.
 */
function loadConfig(env: Record<string, string | undefined>): ConfigModule {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined to process.env would store the text "undefined", so the variable has to
    // be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: ConfigModule | undefined;
    // The settings are read while the module loads. A module registry of its own makes require run
    // it again instead of returning a cached copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../config');
    });
    return loaded as ConfigModule;
  } finally {
    // Runs even if loading throws, so one test's variables do not leak into the next.
    for (const name of Object.keys(env)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe('app/config', () => {
  it('reads every build variable', () => {
    const config = loadConfig(variables);
    expect({
      BaseUrl: config.BaseUrl,
      StaticEventId: config.StaticEventId,
      ApiUrl: config.ApiUrl,
      ApiUser: config.ApiUser,
      ApiPassword: config.ApiPassword,
      Youtube: config.Youtube,
      FacebookAppId: config.FacebookAppId,
    }).toEqual({
      BaseUrl: 'https://api.example.org/',
      StaticEventId: 'festival2027abc',
      ApiUrl: 'https://api.example.org/v1_1/festival2027abc',
      ApiUser: 'mobileuser12345',
      ApiPassword: 'password123',
      Youtube: { android: 'android-key', ios: 'ios-key' },
      FacebookAppId: '1234',
    });
  });

  it('points a development build without settings at the local server', () => {
    const unset = Object.fromEntries(Object.keys(variables).map((name) => [name, undefined]));
    const config = loadConfig(unset);
    expect(config.ApiUrl).toBe('http://127.0.0.1:8080/v1_1/quorviademo2026');
  });

  // The order is part of the check, so inserting or moving an industry fails here; gaming, for
  // one, must stay at index 7.
  it('lists the fifteen industries in order, each with a value and a label', () => {
    const { Industry } = loadConfig({});
    expect(Industry.map((choice) => choice.value)).toEqual([
      'media',
      'bigdata',
      'ecommerce',
      'education',
      'enterprise',
      'entertainment',
      'fashion',
      'gaming',
      'hr',
      'it',
      'legalaccounting',
      'security',
      'social',
      'sports',
      'travel',
    ]);
    expect(Industry[0]).toEqual({ value: 'media', label: 'Advertising, Content and Media' });
    expect(Industry[7]).toEqual({ value: 'gaming', label: 'Gaming and VR' });
  });

  it('has the logo picture', () => {
    expect(loadConfig({}).Logo).toBeTruthy();
  });
});
