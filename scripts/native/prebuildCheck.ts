// Generates the Android and iOS projects into a throwaway copy of the repository and checks what a
// store build would ship: identity, the maps key, exactly the permissions the app uses, Turkish
// usage texts, the background mode of remote notifications, cleartext only in debug builds, our own
// icons, the root component started under the name index.ts registers. Also checks that a native
// build without its server addresses is refused.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { expo, fail, nativeBuildEnv, projectRoot } from './nativeEnv';
import { usageTexts } from './usageTexts';

const PACKAGE = 'com.zelvo.aractakip';
/** The name index.ts registers the app's root under on a phone. */
const MAIN_COMPONENT = 'rnZelvoMobile';
/**
 * Searched for as literal text in the Xcode project. When it is found, `checkIos` leaves the
 * launcher's own local-network text out of the usage texts it counts.
 */
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/**
 * Keep this list in alphabetical order: `checkAndroid` sorts the permissions it finds and compares
 * the two lists as JSON, so an entry out of place fails the check even when the set is right.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/** The tracked files of the repository, copied with the installed modules linked in. */
function throwawayCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelvo-prebuild-'));
  // Takes tracked files and new ones that are not ignored, so uncommitted work is checked too.
  // With `-z` the names end in a NUL and arrive unquoted, which keeps odd file names whole; the
  // filter drops the empty piece after the last NUL and files that are still in the index but
  // deleted on disk.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: projectRoot })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(path.join(projectRoot, file)));
  for (const file of files) {
    // Git lists files and not folders, so the parent folder has to be made before each copy.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(projectRoot, file), path.join(dir, file));
  }
  // A link spares copying the installed modules, and prebuild resolves its packages through it.
  // Removing the copy later deletes the link itself, not the folder it points to.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The colour of a picture's top-left pixel, read by drawing it into a small canvas. */
function cornerColour(file: string): string {
  const data = readFileSync(file).toString('base64');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><image href="data:image/png;base64,${data}" width="4" height="4"/></svg>`;
  // The pixels come as one flat run of RGBA bytes, row by row, so the first three are the red,
  // green and blue of the top-left pixel.
  const [r, g, b] = new Resvg(svg).render().pixels;
  // Gives lower-case hex with two digits for each channel: 253, 92, 105 becomes `#fd5c69`, and the
  // padding turns a channel of 5 into `05`.
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Ends the process through `fail` on the first condition that does not hold, so later lines may
 * build on what an earlier check has established.
 */
function expect(condition: boolean, what: string): void {
  if (!condition) fail(what);
}

function checkAndroid(dir: string) {
  const main = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const granted = [...main.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map((m) => m[1]).sort();
  expect(JSON.stringify(granted) === JSON.stringify(ANDROID_PERMISSIONS), `Android permissions are ${granted.join(', ')}`);
  expect(
    main.includes(`<meta-data android:name="com.google.android.geo.API_KEY" android:value="${nativeBuildEnv.ZELVO_GOOGLE_MAPS_API_KEY}"/>`),
    'no maps key in the manifest',
  );
  expect(
    main.includes('android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="zelvoMobile"'),
    'no default notification channel',
  );
  expect(
    main.includes('android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"'),
    'no notification icon',
  );
  expect(!main.includes('usesCleartextTraffic="true"'), 'the release manifest allows cleartext http');
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  expect(gradle.includes(`applicationId '${PACKAGE}'`) || gradle.includes(`applicationId "${PACKAGE}"`), 'wrong application id');
  const res = path.join(dir, 'android/app/src/main/res');
  const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  expect(/<color name="iconBackground">#FD5C69<\/color>/i.test(colors), 'the adaptive icon background is not the brand colour');
  expect(/<color name="notification_icon_color">#FD5C69<\/color>/i.test(colors), 'the notification colour is not the brand colour');
  const folders = readdirSync(res);
  expect(
    folders.some((f) => f.startsWith('drawable') && existsSync(path.join(res, f, 'notification_icon.png'))),
    'no notification icon files',
  );
  expect(
    folders.some((f) => f.startsWith('mipmap') && existsSync(path.join(res, f, 'ic_launcher_foreground.webp'))),
    'no adaptive icon files',
  );
  const activity = readFileSync(path.join(dir, 'android/app/src/main/java', ...PACKAGE.split('.'), 'MainActivity.kt'), 'utf8');
  const started = [...activity.matchAll(/getMainComponentName\(\): String = "([^"]*)"/g)].map((m) => m[1]);
  expect(started.length === 1 && started[0] === MAIN_COMPONENT, `MainActivity starts ${started.join(', ') || 'no named component'}`);
  process.stdout.write('android project: package, maps key, permissions, channel, icons, main component as required\n');
}

function checkIos(dir: string) {
  const project = readdirSync(path.join(dir, 'ios')).find((name) => existsSync(path.join(dir, 'ios', name, 'Info.plist')));
  if (!project) fail('no iOS Info.plist was generated');
  const plist = readFileSync(path.join(dir, 'ios', project, 'Info.plist'), 'utf8');
  const pbx = readFileSync(path.join(dir, 'ios', `${project}.xcodeproj`, 'project.pbxproj'), 'utf8');
  expect(pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`), 'wrong bundle identifier');
  // The development client adds its local-network text to every build and strips it from release
  // builds in a build phase of its own (only while the text is its own), so a store build ships
  // without it.
  const stripped = pbx.includes(DEV_LAUNCHER_STRIP_PHASE);
  const usage = usageTexts(plist).filter(
    ([key, text]) => !(stripped && key === 'NSLocalNetworkUsageDescription' && text.startsWith('Expo Dev Launcher ')),
  );
  expect(usage.length === 1 && usage[0][0] === 'NSLocationWhenInUseUsageDescription', `usage texts: ${usage.map((u) => u[0]).join(', ')}`);
  expect(/konum/i.test(usage[0][1]), `the location usage text is not Turkish: ${usage[0][1]}`);
  expect(
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>[\s\S]*?<\/array>/.test(plist),
    'no remote-notification background mode',
  );
  expect(!/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist), 'the release build allows plain http');
  const entitlements = readFileSync(path.join(dir, 'ios', project, `${project}.entitlements`), 'utf8');
  expect(/<key>aps-environment<\/key>\s*<string>production<\/string>/.test(entitlements), 'no production push entitlement');
  const icon = path.join(dir, 'ios', project, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  expect(existsSync(icon) && cornerColour(icon) === '#fd5c69', 'the iOS icon is not ours');
  // Expo's scene delegate starts the module name the app delegate gives (its default is "main").
  const appDelegate = readFileSync(path.join(dir, 'ios', project, 'AppDelegate.swift'), 'utf8');
  const sceneDelegate = readFileSync(path.join(dir, 'ios', project, 'SceneDelegate.swift'), 'utf8');
  const named = [...appDelegate.matchAll(/var reactNativeFactoryModuleName: String \{\s*(?:return\s+)?"([^"]*)"\s*\}/g)].map((m) => m[1]);
  expect(named.length === 1 && named[0] === MAIN_COMPONENT, `AppDelegate starts ${named.join(', ') || 'the default "main"'}`);
  expect(/class SceneDelegate: ExpoAppSceneDelegate\b/.test(sceneDelegate), "the scene delegate is not Expo's, which starts that name");
  process.stdout.write(
    'ios project: bundle id, one Turkish usage text, push background mode and entitlement, icon, main component as required\n',
  );
}

function main() {
  const dir = throwawayCopy();
  try {
    const refused = expo(['prebuild', '--no-install', '--platform', 'android'], dir, { ZELVO_BASE_URL: '', ZELVO_HUB_BASE_URL: '' });
    expect(
      !refused.ok && refused.output.includes('ZELVO_BASE_URL') && refused.output.includes('ZELVO_HUB_BASE_URL'),
      'a native build without server addresses was not refused',
    );
    expect(!existsSync(path.join(dir, 'android')), 'a refused build still wrote a native project');
    const made = expo(['prebuild', '--no-install', '--platform', 'all'], dir, nativeBuildEnv);
    if (!made.ok) fail(`expo prebuild failed:\n${made.output}`);
    checkAndroid(dir);
    checkIos(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
