/* eslint-disable @typescript-eslint/no-require-imports -- the entry runs inside its own module registry, which only require() reaches */
jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

type Registry = typeof import('react-native').AppRegistry;

describe('entry point', () => {
  it('registers the app under the name "quorvia" and hands it to the native shell', () => {
    let registry: Registry | undefined;
    let app: unknown;
    let registerRootComponent: jest.Mock | undefined;
    jest.isolateModules(() => {
      // The device's own start-up, not the tests' stand-in.
      jest.unmock('./app/platform/startUp');
      require('./index');
      registry = (require('react-native') as typeof import('react-native')).AppRegistry;
      app = (require('./app/setup') as typeof import('./app/setup')).App;
      registerRootComponent = (require('expo') as { registerRootComponent: jest.Mock })
        .registerRootComponent;
    });

    expect(registry?.getAppKeys()).toContain('quorvia');
    expect(registerRootComponent).toHaveBeenCalledWith(app);
  });
});
