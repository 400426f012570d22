// The native projects must carry every Capacitor plug-in the web build depends on, and no other:
// a plug-in added to package.json but not synced would be missing on the phone.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');

/** The dependencies whose package declares native code for the platform, as the Capacitor CLI finds them. */
function pluginsFor(platform) {
  // Only dependencies count: a plug-in listed under devDependencies is not expected in the native
  // projects.
  const { dependencies = {} } = JSON.parse(read('package.json'));
  return Object.keys(dependencies)
    .filter((name) => {
      const manifest = join(root, 'node_modules', name, 'package.json');
      assert.ok(existsSync(manifest), `${name} is not installed: run npm ci`);
      // A package counts when its manifest has, for example, capacitor.android.src; ordinary
      // libraries have no such entry and drop out.
      return Boolean(JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.[platform]?.src);
    })
    .sort();
}

/**
 * Removes repeats as well as ordering, so neither the order nor a second mention in a native file
 * matters to the comparisons.
 */
const sorted = (list) => [...new Set(list)].sort();

test('Android settings include every plug-in, from its own folder', () => {
  const settings = read('android/capacitor.settings.gradle');
  const included = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
  assert.deepEqual(sorted(included), pluginsFor('android'));
});

test('the Android app is built with every plug-in project', () => {
  const settings = read('android/capacitor.settings.gradle');
  const projectOf = new Map(
    [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => [m[2], m[1]]),
  );
  const used = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\('(:[^']+)'\)/g)].map((m) => m[1]);
  // A plug-in without a project becomes a readable text that matches no project name, so the
  // failure names the package.
  assert.deepEqual(sorted(used), sorted(pluginsFor('android').map((name) => projectOf.get(name) ?? `(no project for ${name})`)));
});

test('the iOS Podfile holds every plug-in', () => {
  const pods = [...read('ios/App/Podfile').matchAll(/pod '[^']+', :path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)]
    .map((m) => m[1])
    .filter((name) => name !== '@capacitor/ios');
  assert.deepEqual(sorted(pods), pluginsFor('ios'));
});

test('both projects carry the app id of the settings', () => {
  const appId = /appId: '([^']+)'/.exec(read('src/environments/native-app.ts'))?.[1];
  assert.ok(appId);
  // The dots are escaped so that each matches only a dot, not any character.
  assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${appId.replaceAll('.', '\\.')}"`));
  const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  assert.ok(bundleIds.length > 0);
  // Every build configuration sets its own identifier; after repeats are removed just the app id
  // may remain, so a target with a different id fails here.
  assert.deepEqual(sorted(bundleIds), [appId]);
});

test('the permissions the plug-ins need are declared with their usage texts', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  for (const permission of ['CAMERA', 'POST_NOTIFICATIONS', 'INTERNET']) {
    // The closing quote keeps a longer permission name with the same beginning from matching.
    assert.match(manifest, new RegExp(`android\\.permission\\.${permission}"`), permission);
  }
  const plist = read('ios/App/App/Info.plist');
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
    // The text must directly follow its key and have at least ten characters, so an empty or token
    // description fails.
    assert.match(plist, new RegExp(`<key>${key}</key>\\s*<string>[^<]{10,}</string>`), key);
  }
});
