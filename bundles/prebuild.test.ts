/**
 * The native projects `expo prebuild` writes from the app's config, read as a store build would
 * ship them: the Maps key from its setting, no plain HTTP, no removed permission, the brand's icons
 * and splash screen, the iOS privacy manifest and no Face ID text.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';

// `beforeAll` copies the project, unpacks a template and runs the Expo CLI twice, which takes far
// longer than Jest's default of five seconds per hook. The limit is in milliseconds, so this gives
// four minutes.
jest.setTimeout(240000);

const ROOT = path.join(__dirname, '..');
const run = promisify(execFile);
/**
 * The same constant goes into the environment of prebuild and is looked up in the manifest
 * afterwards, so a match shows that the value travelled through the config.
 */
const MAPS_KEY = 'AIzaMadeUpKeyForThePrebuildCheck012345';
/**
 * Kept in upper case: the Android checks search colors.xml for this exact text, and the iOS check
 * upper-cases the hex it computes before comparing.
 */
const BRAND_GREEN = '#277343';
// Folders of the tree that prebuild does not read: history, builds, installed packages, caches,
// test output and native projects written earlier.
const NOT_COPIED = new Set([
  '.git',
  'dist',
  'node_modules',
  '.expo',
  'coverage',
  'data',
  'web-build',
  'android',
  'ios',
  'e2e/artifacts',
  'e2e/screenshots',
]);

/**
 * Both stay empty until `beforeAll` has made the folders, and `afterAll` skips a name that is
 * still empty, so a failed set-up does not lead to deleting a path that was never created.
 */
let tree = '';
let template = '';
/**
 * Gives raw bytes, which the hashes and the PNG header need. Call it inside a test: while the
 * `describe` bodies are being collected `tree` is still empty.
 */
const inTree = (file: string) => readFileSync(path.join(tree, file));
const text = (file: string) => inTree(file).toString('utf8');
const sha256 = (content: Buffer) => createHash('sha256').update(content).digest('hex');

async function prebuild(platform: 'android' | 'ios'): Promise<void> {
  // A production build's own settings are not this check's business: it builds as a preview would.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_MAPS_API_KEY: MAPS_KEY };
  // Only the spread copy loses these two names; the environment of the test process itself keeps
  // them.
  delete env.APP_VARIANT;
  delete env.EAS_BUILD_PROFILE;
  try {
    // The command runs inside the copy, so the native folders it rewrites are not those of the
    // working project. `--no-install` leaves out the dependency installation.
    await run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
      cwd: tree,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // A promisified `execFile` rejects with an error that also carries the collected output.
    // Standard error is preferred, and standard output is shown only when the former is empty.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild --platform ${platform} failed:\n${stderr || stdout}`);
  }
}

beforeAll(async () => {
  tree = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-prebuild-'));
  cpSync(ROOT, tree, {
    recursive: true,
    // A folder refused here is skipped with all it contains. Separators are turned into slashes so
    // that two-part entries such as `e2e/artifacts` also match on Windows. The match is on the
    // whole path from the root, so a folder called `data` deeper down is still copied.
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep).join('/')),
  });
  // Linked instead of copied, which saves time and space; the recursive removal in `afterAll`
  // deletes the link and not the packages behind it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
  // The native template prebuild starts from, to tell its placeholder icons from the app's.
  template = mkdtempSync(path.join(os.tmpdir(), 'tavrolin-template-'));
  await run('tar', ['-xzf', path.join(ROOT, 'node_modules/expo/template.tgz'), '-C', template]);
  // One platform after the other, since both runs work in the same tree.
  await prebuild('android');
  await prebuild('ios');
});

afterAll(() => {
  for (const folder of [tree, template]) if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('Android', () => {
  // A function and not a constant, because this body runs before `beforeAll` has produced the
  // file.
  const manifest = () => text('android/app/src/main/AndroidManifest.xml');
  const res = 'android/app/src/main/res';

  it('carries the Maps key of GOOGLE_MAPS_API_KEY', () => {
    const keys = [
      ...manifest().matchAll(/android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="([^"]*)"/g),
    ];
    // Comparing the whole list fails both when the entry is missing and when it occurs twice.
    expect(keys.map((match) => match[1])).toEqual([MAPS_KEY]);
  });

  it('allows no plain HTTP outside the debug build', () => {
    expect(manifest()).not.toMatch(/usesCleartextTraffic="true"/);
  });

  it.each(['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    'requests no %s (it is removed from what libraries ask for)',
    (permission) => {
      // Cutting at each `<` leaves one piece per tag. The entry has to be present with its remove
      // marker: leaving the permission out would not stop a library's manifest from merging it in.
      const entries = manifest()
        .split('<')
        .filter((tag) => tag.startsWith(`uses-permission android:name="android.permission.${permission}"`));
      expect(entries).toHaveLength(1);
      expect(entries[0]).toContain('tools:node="remove"');
    },
  );

  it("has the app's launcher icons, adaptive on a green background, not the template's", () => {
    // `mipmap-anydpi-v26` does not end in `dpi`, so the pattern leaves only the folders of real
    // densities.
    const densities = readdirSync(path.join(tree, res)).filter((folder) => /^mipmap-.*dpi$/.test(folder));
    expect(densities).toHaveLength(5);
    for (const density of densities) {
      for (const icon of ['ic_launcher.webp', 'ic_launcher_round.webp']) {
        const placeholder = readFileSync(path.join(template, 'package/android/app/src/main/res', density, icon));
        // Had prebuild not applied the app's icon, the template's bytes would still be here and
        // the two hashes would be equal.
        expect(sha256(inTree(`${res}/${density}/${icon}`))).not.toBe(sha256(placeholder));
      }
      expect(existsSync(path.join(tree, res, density, 'ic_launcher_foreground.webp'))).toBe(true);
    }
    expect(text(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)).toContain(
      '<background android:drawable="@color/iconBackground"/>',
    );
    expect(text(`${res}/values/colors.xml`)).toContain(`<color name="iconBackground">${BRAND_GREEN}</color>`);
  });

  it("shows the brand's splash screen on the brand's green", () => {
    expect(text(`${res}/values/colors.xml`)).toContain(`<color name="splashscreen_background">${BRAND_GREEN}</color>`);
    const placeholder = readFileSync(
      path.join(template, 'package/android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    );
    expect(sha256(inTree(`${res}/drawable-xxxhdpi/splashscreen_logo.png`))).not.toBe(sha256(placeholder));
  });

  it('stays in the light style', () => {
    expect(text(`${res}/values/strings.xml`)).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
  });
});

describe('iOS', () => {
  const app = 'ios/Tavrolin';

  it('ships a privacy manifest with the reasons of every required-reason API, and no tracking', () => {
    const manifest = plist.parse(text(`${app}/PrivacyInfo.xcprivacy`)) as {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      NSPrivacyCollectedDataTypes: {
        NSPrivacyCollectedDataType: string;
        NSPrivacyCollectedDataTypeTracking: boolean;
      }[];
    };
    // Keyed by API type, so the order of the entries in the manifest does not matter; the order of
    // the reasons within one entry still does.
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((api) => [
        api.NSPrivacyAccessedAPIType,
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
    });
    expect(manifest.NSPrivacyTracking).toBe(false);
    const collected = manifest.NSPrivacyCollectedDataTypes.map((type) => type.NSPrivacyCollectedDataType);
    expect(collected).toEqual(
      expect.arrayContaining(
        ['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress'].map((type) => `NSPrivacyCollectedDataType${type}`),
      ),
    );
    expect(manifest.NSPrivacyCollectedDataTypes.some((type) => type.NSPrivacyCollectedDataTypeTracking)).toBe(false);
    // A manifest that the Xcode project does not list is not copied into the app.
    expect(text('ios/Tavrolin.xcodeproj/project.pbxproj')).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it('asks for no Face ID', () => {
    expect(plist.parse(text(`${app}/Info.plist`))).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  it('has a 1024 px app icon without an alpha channel', () => {
    const icon = inTree(`${app}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`);
    // The PNG header: width, height, then the colour type (2 is RGB, 6 would be RGB with alpha).
    expect({ width: icon.readUInt32BE(16), height: icon.readUInt32BE(20), colourType: icon[25] }).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });

  it("shows the splash screen on the brand's green", () => {
    const colour = JSON.parse(text(`${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`)) as {
      colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[];
    };
    // The components are fractions held as text. For example "0.153" times 255 is 39.015, which
    // rounds to 39 and gives "27", the first pair of the brand's green. The padding keeps a part
    // below 16 at two digits.
    const { red, green, blue } = colour.colors[0].color.components;
    const hex = [red, green, blue].map((part) =>
      Math.round(Number(part) * 255)
        .toString(16)
        .padStart(2, '0'),
    );
    expect(`#${hex.join('')}`.toUpperCase()).toBe(BRAND_GREEN);
  });
});
