// `node --test scripts/lib`: the native projects generate from the app's configuration for Android and iOS, with
// the config plugins resolved, the `palvio` scheme, exactly the permissions the app uses, and no warnings.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  copyProject,
  manifestMetaData,
  manifestPermissions,
  manifestSchemes,
  plistEntries,
  prebuild,
  remarks,
  removedPermissions,
} from './nativeConfig.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
// The ad network's sample app ids, the configuration's defaults.
const AD_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/Palvio/Info.plist';

/**
 * The schemes sit in an array inside a dictionary inside another array, where plistEntries, which
 * reads top-level keys only, doesn't reach. Each scheme list ends at its first closing array tag,
 * and the lists of several URL types are merged into one.
 */
const urlSchemes = (plist) =>
  [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap(([, list]) =>
    [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, scheme]) => scheme),
  );

describe('the native projects', { timeout: 300_000 }, () => {
  let project;
  // Filled by the before hook, so only the test callbacks may read it; while the describe body
  // runs it is still empty.
  const runs = {};
  before(() => {
    project = copyProject(root);
    // The exit status isn't checked here: a failed run is kept with its output, and the test of
    // its platform reports it.
    for (const platform of ['android', 'ios']) runs[platform] = prebuild(project.dir, platform);
  });
  // If copyProject throws, project is still undefined, and the optional call keeps this hook from
  // adding an error of its own.
  after(() => project?.remove());
  const read = (path) => readFileSync(join(project.dir, path), 'utf8');

  for (const platform of ['android', 'ios']) {
    it(`${platform}: prebuild succeeds and says nothing beyond its steps`, () => {
      assert.equal(runs[platform].status, 0, runs[platform].output);
      // A zero exit status alone would let warnings pass. Every printed line that isn't a progress
      // step lands in this list, so a failure shows the text itself.
      assert.deepEqual(remarks(runs[platform].output), []);
    });
  }

  it('android: the manifest opens palvio links and asks for the permissions the app uses, and no others', () => {
    const manifest = read(MANIFEST);
    assert.ok(manifestSchemes(manifest).includes('palvio'));
    // The helper sorts the names and leaves out those marked for removal, so this list must stay
    // in alphabetical order. A permission added by a new library's plugin fails here until it is
    // listed or removed.
    assert.deepEqual(manifestPermissions(manifest), [
      // The ad network's advertising id, the service and the ads, the notifications' vibration.
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ]);
    // These entries carry tools:node="remove", which makes Android's manifest merger drop the
    // permission even when a library's own manifest asks for it.
    assert.deepEqual(removedPermissions(manifest), [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('android: the ad network app id, the notification icon, its colour and the "heads-up" channel', () => {
    const manifest = read(MANIFEST);
    assert.equal(manifestMetaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID'), AD_APP_ID.android);
    assert.equal(
      manifestMetaData(manifest, 'expo.modules.notifications.default_notification_icon'),
      '@drawable/notification_icon',
    );
    assert.equal(
      manifestMetaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
      'heads-up',
    );
    const res = join(project.dir, 'android/app/src/main/res');
    const densities = readdirSync(res).filter((folder) => folder.startsWith('drawable-'));
    // One density folder with the icon is enough; which densities are generated isn't fixed here.
    assert.ok(densities.some((folder) => existsSync(join(res, folder, 'notification_icon.png'))));
    assert.match(read('android/app/src/main/res/values/colors.xml'), /notification_icon_color">#EF4444</i);
  });

  it('android: the system colour scheme reaches the native root view', () => {
    // With uiMode listed, Android tells the running activity about a switch between light and dark
    // instead of recreating it.
    assert.match(read(MANIFEST), /android:configChanges="[^"]*uiMode/);
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /name="expo_system_ui_user_interface_style"[^>]*>automatic</,
    );
  });

  it('ios: Info.plist opens palvio links, names the ad network app and asks only for tracking', () => {
    const plist = read(PLIST);
    const entries = plistEntries(plist);
    assert.ok(urlSchemes(plist).includes('palvio'));
    assert.equal(entries.get('GADApplicationIdentifier'), AD_APP_ID.ios);
    assert.equal(entries.get('UIUserInterfaceStyle'), 'Automatic');
    // The whole list is compared, so a purpose text for anything else, such as
    // NSCameraUsageDescription, fails the test.
    assert.deepEqual(
      [...entries.keys()].filter((key) => key.endsWith('UsageDescription')),
      ['NSUserTrackingUsageDescription'],
    );
  });

  // Looks at the checkout, not the copy, so it also fails when android/ or ios/ was already there
  // before the run.
  it('leaves no native folders in the checkout', () => {
    assert.equal(existsSync(join(root, 'android')), false);
    assert.equal(existsSync(join(root, 'ios')), false);
  });
});

describe('the native projects with Firebase files', { timeout: 300_000 }, () => {
  let project;
  const runs = {};
  before(() => {
    project = copyProject(root);
    // Stand-ins: the config plugin only copies them into the native projects.
    const android = join(project.dir, 'google-services.json');
    const ios = join(project.dir, 'GoogleService-Info.plist');
    writeFileSync(android, JSON.stringify({ project_info: { project_id: 'palvio-test' }, client: [] }));
    writeFileSync(ios, '<?xml version="1.0"?><plist version="1.0"><dict></dict></plist>');
    // Absolute paths into the copy, laid over the process environment by prebuild, so they win
    // over values set in the shell. The files go away with the copy.
    const env = { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
    for (const platform of ['android', 'ios']) runs[platform] = prebuild(project.dir, platform, env);
  });
  after(() => project?.remove());

  it('the Firebase plugin resolves: each platform gets its file and loads it', () => {
    for (const platform of ['android', 'ios']) {
      assert.equal(runs[platform].status, 0, runs[platform].output);
      assert.deepEqual(remarks(runs[platform].output), []);
    }
    assert.ok(existsSync(join(project.dir, 'android/app/google-services.json')));
    // The copied JSON has no effect by itself: the Google services Gradle plugin reads it during
    // the build, so build.gradle must name that plugin too.
    assert.match(
      readFileSync(join(project.dir, 'android/app/build.gradle'), 'utf8'),
      /com\.google\.gms\.google-services/,
    );
    assert.ok(existsSync(join(project.dir, 'ios/Palvio/GoogleService-Info.plist')));
  });
});
