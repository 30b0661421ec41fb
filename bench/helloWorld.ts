// The baseline of the web start benchmarks: an app that does nothing but what every app of this
// stack does (a redux store, the same stack navigator, one screen of text), exported for the web
// the way the app is, from a temporary folder that borrows this project's node_modules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The text the hello-world's only screen shows; the start benchmark waits for it. */
export const helloText = 'Hello, world';

/** The name of the button the hello-world shows with `counter`, which counts its presses. */
export const counterButton = 'Count';

// The counter goes through the store, as a press in the app does, so its press pays for a
// dispatch and a selector's redraw like theirs.
const counter = `
function Counter() {
  const count = useSelector((state) => state.count);
  const dispatch = useDispatch();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel=${JSON.stringify(counterButton)} onPress={() => dispatch({ type: 'count' })}>
      <Text>Pressed {count} times</Text>
    </Pressable>
  );
}
`;

const plainReducer = `(state = { greeting: ${JSON.stringify(helloText)} }) => state`;
const countingReducer = `(state = { greeting: ${JSON.stringify(helloText)}, count: 0 }, action) =>
  action.type === 'count' ? { ...state, count: state.count + 1 } : state`;

const entry = (withCounter: boolean) => `
import '@expo/metro-runtime';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, ${withCounter ? 'Pressable, ' : ''}Text, View } from 'react-native';
import { Provider, ${withCounter ? 'useDispatch, ' : ''}useSelector } from 'react-redux';
import { createStore } from 'redux';

const store = createStore(${withCounter ? countingReducer : plainReducer});
const Stack = createStackNavigator();
${withCounter ? counter : ''}
function Hello() {
  const greeting = useSelector((state) => state.greeting);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{greeting}</Text>${withCounter ? '\n      <Counter />' : ''}
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, headerMode: 'float' }}>
          <Stack.Screen name="Hello" component={Hello} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('hello', () => App);
AppRegistry.runApplication('hello', { rootTag: document.getElementById('root') });
`;

// Metro follows the node_modules link to its real place, which it must be allowed to read.
const metroConfig = `
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`;

/**
 * Builds the hello-world into a fresh temporary folder and gives the folder of its web build;
 * `counter` adds a button under its text that counts its presses.
 */
export function buildHelloWorld({ withCounter = false }: { withCounter?: boolean } = {}): string {
  const project = mkdtempSync(join(tmpdir(), 'quorvia-hello-'));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({
      name: 'hello',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Hello',
        slug: 'hello',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(project, 'babel.config.js'), readFileSync(join(root, 'babel.config.js')));
  writeFileSync(join(project, 'metro.config.js'), metroConfig);
  writeFileSync(join(project, 'index.js'), entry(withCounter));
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`The hello-world did not build:\n${result.stdout}\n${result.stderr}`);
  }
  return join(project, 'dist');
}
