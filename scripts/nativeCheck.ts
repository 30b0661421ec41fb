// Makes the native projects the stores get, in a temporary copy of the project, and checks what
// they declare: `expo prebuild` for Android and iOS with release settings (made up, none
// secret), then the AndroidManifest.xml, the Gradle files and the Info.plist against what the
// app needs and nothing more, then `expo export` for both platforms, whose bundles must carry
// the release's settings and not the development ones.
// Run: npx tsx scripts/nativeCheck.ts   (CI runs it; about half a minute)
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist from '@expo/plist';
import sharp from 'sharp';

const root = resolve(__dirname, '..');
/**
 * Pinned to one version, so that every run builds from the same template; main() packs it with npm
 * and hands the archive to prebuild.
 */
const template = 'expo-template-bare-minimum@56.0.37';

/** Release settings of a made-up event: the check needs valid ones, never real ones. */
export const checkSettings = {
  APP_VARIANT: 'production',
  APP_VERSION: '1.4.2',
  EXPO_PUBLIC_BASE_URL: 'https://events.example.org/',
  EXPO_PUBLIC_EVENT_ID: 'nativecheck2027',
  EXPO_PUBLIC_API_USER: 'native-check',
  EXPO_PUBLIC_API_PASSWORD: 'not-a-real-password',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'not-a-real-client-token',
} as const;
/**
 * A string, because it is matched in Gradle text and compared with a plist string. It is not among
 * the settings given to prebuild, so it has to agree with the number the generated projects end up
 * with.
 */
export const checkBuildNumber = '10402';

/**
 * iosProblems compares these texts exactly, so a generated Info.plist that differs by one
 * character is reported.
 */
export const usageTexts = {
  NSCalendarsUsageDescription: 'Quorvia adds the sessions you choose to your calendar.',
  NSCalendarsFullAccessUsageDescription: 'Quorvia adds the sessions you choose to your calendar.',
  NSCameraUsageDescription: 'Quorvia uses the camera for your profile picture and your posts.',
  NSUserTrackingUsageDescription:
    'Quorvia asks only for Facebook sign-in: with it, Facebook signs you in with your full account; without it, with a limited one.',
  NSPhotoLibraryUsageDescription:
    'Quorvia uses your photos for your profile picture and your posts.',
};
/**
 * Keys refused for being there at all, whatever their text.
 */
const absentFromInfoPlist = [
  'NSMicrophoneUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSContactsUsageDescription',
  'NSSpeechRecognitionUsageDescription',
];

/**
 * Completes a short name and leaves one with a dot alone: VIBRATE becomes
 * android.permission.VIBRATE, com.google.android.gms.permission.AD_ID stays. It must stand above
 * the lists, which call it while the module loads.
 */
const android = (name: string) => (name.includes('.') ? name : `android.permission.${name}`);
export const declaredPermissions = [
  'INTERNET',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'SCHEDULE_EXACT_ALARM',
  'VIBRATE',
].map(android);
/**
 * Absence is not enough for these: the entry must be there with tools:node="remove", which makes
 * Android's manifest merger drop the permission when a library's own manifest declares it.
 */
export const removedPermissions = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_PHONE_STATE',
  'ACCESS_FINE_LOCATION',
  'com.google.android.gms.permission.AD_ID',
].map(android);
/**
 * The highest API level each storage permission may be asked for, as strings because they are
 * compared with attribute text.
 */
export const limitedPermissions: Record<string, string> = {
  [android('WRITE_EXTERNAL_STORAGE')]: '28',
  [android('READ_EXTERNAL_STORAGE')]: '32',
};
export const queriedSchemes: [action: string, scheme: string][] = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'geo'],
];

/** The attributes of each element named `tag`, from the manifest's XML. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Expects double-quoted values without a ">" inside. An element `<uses-permission
  // android:name="android.permission.VIBRATE"/>` gives one record whose android:name is
  // android.permission.VIBRATE.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries(
      [...match[1].matchAll(/([\w:.]+)="([^"]*)"/g)].map((pair) => [pair[1], pair[2]]),
    ),
  );
}

export type AndroidProject = {
  manifest: string;
  strings: string;
  appGradle: string;
  hasGoogleServices: boolean;
};

/**
 * Gathers the problems instead of stopping at the first, since seeing the next one would cost
 * another prebuild; an empty list means the project passes. The build number goes unescaped into a
 * regular expression, so it must be plain digits.
 */
export function androidProblems(
  project: AndroidProject,
  facebookAppId: string,
  buildNumber: string,
): string[] {
  const problems: string[] = [];
  const permissions = elements(project.manifest, 'uses-permission');
  const declared = (name: string) => permissions.find((entry) => entry['android:name'] === name);
  for (const name of declaredPermissions) {
    const entry = declared(name);
    // An entry marked for removal is listed but asks for nothing, so being found does not suffice.
    if (!entry || entry['tools:node'] === 'remove')
      problems.push(`AndroidManifest.xml does not ask for ${name}`);
  }
  for (const name of removedPermissions) {
    if (declared(name)?.['tools:node'] !== 'remove')
      problems.push(`AndroidManifest.xml does not remove ${name}`);
  }
  for (const [name, maxSdk] of Object.entries(limitedPermissions)) {
    // The limit must be equal, not merely low enough: for WRITE_EXTERNAL_STORAGE both 27 and 29
    // are reported, as are an entry without a limit and no entry at all.
    if (declared(name)?.['android:maxSdkVersion'] !== maxSdk)
      problems.push(`AndroidManifest.xml asks for ${name} beyond API ${maxSdk}`);
  }
  // Each intent's body is searched on its own; over the whole manifest, the DIAL of one intent
  // could be paired with the tel of another.
  const queries = [...project.manifest.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(
    (match) => match[1],
  );
  for (const [action, scheme] of queriedSchemes) {
    const found = queries.some(
      (intent) =>
        intent.includes(`android:name="${action}"`) &&
        intent.includes(`android:scheme="${scheme}"`),
    );
    if (!found) problems.push(`AndroidManifest.xml queries no ${action} of ${scheme}:`);
  }
  const meta = elements(project.manifest, 'meta-data');
  const metaValue = (name: string) => meta.find((entry) => entry['android:name'] === name);
  if (
    metaValue('com.google.firebase.messaging.default_notification_channel_id')?.[
      'android:value'
    ] !== 'default'
  ) {
    problems.push('AndroidManifest.xml names no default notification channel');
  }
  if (
    metaValue('com.google.firebase.messaging.default_notification_icon')?.['android:resource'] !==
    '@drawable/notification_icon'
  ) {
    problems.push('AndroidManifest.xml names no notification icon');
  }
  // The closing tag is part of the match, so a longer id that begins with the same digits does not
  // pass.
  if (
    !project.strings.includes(`<string name="fb_login_protocol_scheme">fb${facebookAppId}</string>`)
  ) {
    problems.push(`strings.xml has no Facebook scheme fb${facebookAppId}`);
  }
  // Push needs both the file and the Gradle plugin that reads it, and the one message stands for
  // either being absent.
  if (
    !project.hasGoogleServices ||
    !project.appGradle.includes("apply plugin: 'com.google.gms.google-services'")
  ) {
    problems.push('the Android project has no google-services.json: no push token');
  }
  // The word boundary ends the number: 104021 does not pass for 10402.
  if (!new RegExp(`versionCode ${buildNumber}\\b`).test(project.appGradle)) {
    problems.push(`build.gradle's versionCode is not ${buildNumber}`);
  }
  return problems;
}

/**
 * Works on parsed values, so types count too: a CFBundleVersion of the number 10402 is not the
 * string '10402'. A list that is missing or no array is read as empty and so ends in messages
 * rather than an exception.
 */
export function iosProblems(
  info: Record<string, unknown>,
  facebookAppId: string,
  buildNumber: string,
): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(usageTexts)) {
    if (info[key] !== text)
      problems.push(`Info.plist ${key} is ${JSON.stringify(info[key])}, not "${text}"`);
  }
  for (const key of absentFromInfoPlist) {
    if (key in info) problems.push(`Info.plist asks for ${key}, which the app does not use`);
  }
  const queried = Array.isArray(info.LSApplicationQueriesSchemes)
    ? info.LSApplicationQueriesSchemes
    : [];
  for (const scheme of ['tel', 'mailto', 'comgooglemaps']) {
    if (!queried.includes(scheme))
      problems.push(`Info.plist LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  const urlTypes = Array.isArray(info.CFBundleURLTypes)
    ? (info.CFBundleURLTypes as { CFBundleURLSchemes?: unknown }[])
    : [];
  // An app may spread its schemes over several URL types, here its own and Facebook's, so they are
  // joined before the search.
  const schemes = urlTypes.flatMap((type) =>
    Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
  );
  if (!schemes.includes(`fb${facebookAppId}`))
    problems.push(`Info.plist has no URL scheme fb${facebookAppId}`);
  if (info.CFBundleVersion !== buildNumber)
    problems.push(
      `Info.plist CFBundleVersion is ${String(info.CFBundleVersion)}, not ${buildNumber}`,
    );
  const transport = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  // Only an explicit true is reported; iOS blocks unencrypted connections when the key is absent,
  // and an exception for the local network passes.
  if (transport.NSAllowsArbitraryLoads === true)
    problems.push('Info.plist allows unencrypted connections everywhere');
  return problems;
}

/**
 * Each bundle must hold the release's own settings, inlined at export (the development defaults
 * stay in the code as the local server's fallback, so only what is present tells).
 */
export function bundleProblems(name: string, bytes: Buffer): string[] {
  // latin1 turns each byte into one character, so compiled bytecode can be searched like text,
  // where UTF-8 would replace the bytes it cannot read.
  const text = bytes.toString('latin1');
  // A setting added to checkSettings is not looked for in the bundles until it is named here.
  const inlined = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_EVENT_ID', 'EXPO_PUBLIC_API_USER'] as const;
  return inlined
    .filter((setting) => !text.includes(checkSettings[setting]))
    .map((setting) => `${name} lacks the release's ${setting}`);
}

/**
 * Throws when the command exits with an error, which ends the run; its normal output is dropped
 * and its error output reaches the terminal.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  execFileSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Copies the project, prebuilds the copy, checks what was generated, then exports and checks the
 * bundles. Mismatches are collected and reported together at the end, while a failed command or an
 * unreadable file throws and ends the run at once.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'quorvia-native-'));
  const copy = join(work, 'project');
  try {
    // The android and ios folders stay behind so that prebuild generates them afresh instead of
    // starting from local ones.
    const skipped = new Set([
      'node_modules',
      '.git',
      'dist',
      'release',
      '.data',
      'android',
      'ios',
      'coverage',
    ]);
    cpSync(root, copy, {
      recursive: true,
      // Judges by the first folder below the root: android/app/build.gradle is skipped for its
      // "android", while an android folder deeper in the tree is copied.
      filter: (source) => !skipped.has(source.slice(root.length + 1).split('/')[0]),
    });
    // Lets the commands in the copy find the installed packages, so prebuild needs no install. The
    // cleanup removes the link, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // A Firebase file of a made-up project: prebuild copies it and applies Google's plugin.
    const googleServices = join(work, 'google-services.json');
    writeFileSync(
      googleServices,
      JSON.stringify({
        project_info: {
          project_number: '1',
          project_id: 'native-check',
          storage_bucket: 'native-check.appspot.com',
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'app.quorvia.attendee' },
            },
            api_key: [{ current_key: 'not-a-key' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    // The made-up settings come after the process's own variables and so win over values set on a
    // developer's machine or in CI.
    const env = {
      ...process.env,
      ...checkSettings,
      GOOGLE_SERVICES_JSON: googleServices,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    };
    // The template comes through npm (its cache, else the registry); Expo's own download is offline.
    const packed =
      execFileSync('npm', ['pack', template, '--pack-destination', work, '--silent'], {
        cwd: work,
        encoding: 'utf8',
      })
        .trim()
        .split('\n')
        .pop() ?? '';
    run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--template', join(work, packed), '--platform', 'all'],
      copy,
      env,
    );

    const facebook = checkSettings.EXPO_PUBLIC_FACEBOOK_APP_ID;
    const main = join(copy, 'android', 'app', 'src', 'main');
    const problems = androidProblems(
      {
        manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
        strings: readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8'),
        appGradle: readFileSync(join(copy, 'android', 'app', 'build.gradle'), 'utf8'),
        hasGoogleServices: existsSync(join(copy, 'android', 'app', 'google-services.json')),
      },
      facebook,
      checkBuildNumber,
    );
    const iosApp = join(copy, 'ios', 'Quorvia');
    problems.push(
      ...iosProblems(
        plist.parse(readFileSync(join(iosApp, 'Info.plist'), 'utf8')) as Record<string, unknown>,
        facebook,
        checkBuildNumber,
      ),
    );
    const icon = await sharp(
      join(iosApp, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
    ).metadata();
    // The App Store wants its icon without an alpha channel; an opaque image that still carries
    // the channel counts as a problem.
    if (icon.width !== 1024 || icon.height !== 1024 || icon.hasAlpha)
      problems.push('the iOS icon is not 1024 px without transparency');
    if (
      !existsSync(join(main, 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')) &&
      !existsSync(join(main, 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.png'))
    ) {
      problems.push('the Android project has no adaptive icon');
    }
    const prebuilt = Date.now();

    const out = join(work, 'export');
    run(
      'npx',
      [
        'expo',
        'export',
        '--clear',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        out,
      ],
      copy,
      env,
    );
    // Takes bytecode and plain JavaScript only from below a platform's folder, so other exported
    // scripts are not expected to hold the settings.
    const bundles = filesUnder(out).filter(
      (file) => /\.(hbc|js)$/.test(file) && /[\\/](android|ios)[\\/]/.test(file),
    );
    // A platform without a bundle would otherwise pass, as the loop below would have nothing of it
    // to check.
    for (const platform of ['android', 'ios']) {
      if (!bundles.some((file) => file.includes(`/${platform}/`)))
        problems.push(`expo export made no ${platform} bundle`);
    }
    for (const file of bundles)
      problems.push(...bundleProblems(file.slice(out.length + 1), readFileSync(file)));

    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    console.log(
      `native check: prebuild and checks ${seconds(prebuilt - started)}, export ${seconds(Date.now() - prebuilt)}`,
    );
    if (problems.length > 0) {
      console.error(
        `The native projects are not ready for the stores:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
      );
      // Sets the code instead of exiting here, so that the finally block still removes the
      // temporary folder.
      process.exitCode = 1;
    } else {
      console.log('native check: manifest, Info.plist, icons and both bundles as expected');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The tests import the checks from this module, which must not start a prebuild.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // The finally block in main() has run by now, so exiting at once leaves no folder behind.
    process.exit(1);
  });
}
