/*
 * Tries the checks of the native projects on small made-up inputs, without running Expo. One
 * Android project and one Info.plist that pass serve as the base; a failing case lays a single
 * change over its base and expects a list of exactly one message, so a check that stays silent
 * fails the case, and so does a second one that speaks up. When the checks come to require another
 * permission or scheme, the base has to gain it too, or the passing cases fail.
 */
import {
  androidProblems,
  bundleProblems,
  checkSettings,
  iosProblems,
  usageTexts,
  type AndroidProject,
} from './nativeCheck';

/**
 * The base inputs and the checks' argument share this id, so a Facebook problem can come only from
 * a case that changes the scheme.
 */
const facebook = '123456789012345';

/** A manifest as prebuild writes it for this app, trimmed to what the check reads. */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_CALENDAR"/>
  <uses-permission android:name="android.permission.WRITE_CALENDAR"/>
  <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_PHONE_STATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>
  <uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.DIAL"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.SENDTO"/><data android:scheme="mailto"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="geo"/></intent>
  </queries>
  <application>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`;

/**
 * The Gradle text holds just what the check looks for: the version code and the line that applies
 * Google's plugin.
 */
const project: AndroidProject = {
  manifest,
  strings: `<resources><string name="fb_login_protocol_scheme">fb${facebook}</string></resources>`,
  appGradle:
    "defaultConfig {\n  versionCode 10402\n}\napply plugin: 'com.google.gms.google-services'",
  hasGoogleServices: true,
};

/**
 * Spreading usageTexts keeps these texts equal to the ones the check compares with, so a new
 * wording needs no change here. The calendar case below is different: it spells out the expected
 * text in full.
 */
const info: Record<string, unknown> = {
  ...usageTexts,
  LSApplicationQueriesSchemes: ['comgooglemaps', 'tel', 'mailto'],
  CFBundleURLTypes: [
    { CFBundleURLSchemes: ['app.quorvia.attendee'] },
    { CFBundleURLSchemes: [`fb${facebook}`] },
  ],
  CFBundleVersion: '10402',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
};

// The checks take texts and a flag instead of paths, so these cases touch no disk.
describe('the Android project check', () => {
  it('passes the project the app needs', () => {
    expect(androidProblems(project, facebook, '10402')).toEqual([]);
  });

  // A row holds the case's name, the fields that replace the base's, and the one message expected.
  // The replacements depend on the manifest's exact spelling: a pattern that no longer matches
  // leaves the manifest as it was, and the case then fails on an empty list instead of passing
  // unnoticed.
  it.each<[string, Partial<AndroidProject>, string]>([
    [
      'a permission left out',
      { manifest: manifest.replace(/.*WRITE_CALENDAR.*\n/, '') },
      'AndroidManifest.xml does not ask for android.permission.WRITE_CALENDAR',
    ],
    [
      'an unused permission kept',
      { manifest: manifest.replace('RECORD_AUDIO" tools:node="remove"', 'RECORD_AUDIO"') },
      'AndroidManifest.xml does not remove android.permission.RECORD_AUDIO',
    ],
    [
      'storage on every version',
      { manifest: manifest.replace('android:maxSdkVersion="28"', '') },
      'AndroidManifest.xml asks for android.permission.WRITE_EXTERNAL_STORAGE beyond API 28',
    ],
    [
      'no query for calls',
      { manifest: manifest.replace('android:scheme="tel"', 'android:scheme="sms"') },
      'AndroidManifest.xml queries no android.intent.action.DIAL of tel:',
    ],
    [
      'no notification channel',
      { manifest: manifest.replace('android:value="default"', 'android:value="misc"') },
      'AndroidManifest.xml names no default notification channel',
    ],
    [
      'the placeholder Facebook scheme',
      {
        strings:
          '<resources><string name="fb_login_protocol_scheme">fb000000000000000</string></resources>',
      },
      `strings.xml has no Facebook scheme fb${facebook}`,
    ],
    [
      'no Firebase file',
      { hasGoogleServices: false },
      'the Android project has no google-services.json: no push token',
    ],
    [
      'another build number',
      { appGradle: project.appGradle.replace('10402', '1') },
      "build.gradle's versionCode is not 10402",
    ],
  ])('finds %s', (_case, change, expected) => {
    // The spread replaces whole fields, so a row that changes the manifest must carry the full
    // text, not just the altered element.
    expect(androidProblems({ ...project, ...change }, facebook, '10402')).toEqual([expected]);
  });
});

describe('the Info.plist check', () => {
  it('passes the Info.plist the app needs', () => {
    expect(iosProblems(info, facebook, '10402')).toEqual([]);
  });

  // Rows replace top-level keys whole, so a shortened list must repeat the entries that should
  // still pass: the mail case keeps comgooglemaps and tel and loses only mailto. For the
  // microphone and reminders, adding the key is enough, because the check looks at its presence
  // and not at its text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a generic calendar text',
      { NSCalendarsUsageDescription: 'Allow $(PRODUCT_NAME) to access your calendars' },
      'Info.plist NSCalendarsUsageDescription is "Allow $(PRODUCT_NAME) to access your calendars", not "Quorvia adds the sessions you choose to your calendar."',
    ],
    [
      'the microphone asked for',
      { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      'Info.plist asks for NSMicrophoneUsageDescription, which the app does not use',
    ],
    [
      'reminders asked for',
      { NSRemindersUsageDescription: 'Allow $(PRODUCT_NAME) to access your reminders' },
      'Info.plist asks for NSRemindersUsageDescription, which the app does not use',
    ],
    [
      'no mail query',
      { LSApplicationQueriesSchemes: ['comgooglemaps', 'tel'] },
      'Info.plist LSApplicationQueriesSchemes lacks mailto',
    ],
    [
      'no Facebook scheme',
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['app.quorvia.attendee'] }] },
      `Info.plist has no URL scheme fb${facebook}`,
    ],
    [
      'another build number',
      { CFBundleVersion: '1' },
      'Info.plist CFBundleVersion is 1, not 10402',
    ],
    [
      'unencrypted connections allowed',
      { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
      'Info.plist allows unencrypted connections everywhere',
    ],
  ])('finds %s', (_case, change, expected) => {
    expect(iosProblems({ ...info, ...change }, facebook, '10402')).toEqual([expected]);
  });
});

describe('the exported bundles check', () => {
  // Stands for the part of a bundle where the three inlined settings appear as string literals.
  // The second row swaps only the address, as if a file transformed for an earlier build had been
  // reused; the event id and the user are still found, so one problem remains.
  const settings = `"${checkSettings.EXPO_PUBLIC_BASE_URL}","${checkSettings.EXPO_PUBLIC_EVENT_ID}","${checkSettings.EXPO_PUBLIC_API_USER}"`;
  it.each([
    ['the release settings', settings, []],
    [
      'a cached earlier address',
      settings.replace(checkSettings.EXPO_PUBLIC_BASE_URL, 'https://old.example.org/'),
      ["index.hbc lacks the release's EXPO_PUBLIC_BASE_URL"],
    ],
  ])('%s', (_case, text, expected) => {
    // The literals sit inside a line of code because the check searches for the values anywhere in
    // the bytes, not for a certain layout.
    expect(bundleProblems('index.hbc', Buffer.from(`var a=[${text}];`))).toEqual(expected);
  });
});
