// The native projects that `expo prebuild --no-install` writes for each
// edition, in a scratch copy of the project (see globalSetup.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { expectBuilt } from './builds';
import { editionNames, prebuildDir } from './workspace';

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

/** Permissions that libraries bring along and the app has no use for. */
const blocked = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * Compared with toEqual below, so the order counts as well as the members.
 */
const allOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

describe.each(editionNames)('the native projects of the %s edition', (edition) => {
  const dir = prebuildDir(edition);
  // Serves as the Android applicationId, the iOS bundle identifier and, with its dots turned into
  // slashes, the folder of MainActivity.kt.
  const id = `com.varnick.${edition}`;

  // Runs first so that a failed prebuild shows up with the end of its log, not only as missing
  // files in the tests below.
  it('are written', () => expect(() => expectBuilt(`prebuild-${edition}`)).not.toThrow());

  describe('Android', () => {
    const androidDir = join(dir, 'android');

    it('looks for text-to-speech services and keeps none of the blocked permissions', () => {
      const manifest = read(androidDir, 'app/src/main/AndroidManifest.xml');
      expect(manifest).toMatch(
        /<queries>\s*<intent>\s*<action android:name="android\.intent\.action\.TTS_SERVICE"\/>/,
      );
      // A permission stays out of the merged manifest only when marked for removal.
      const requested = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map((m) => m[0]);
      for (const permission of blocked) {
        // The quotes around the name make the match exact, so a longer permission name that merely
        // contains this one is not counted.
        const lines = requested.filter((line) => line.includes(`"${permission}"`));
        // Exactly one line must remain, and it must carry the removal marker. A permission that is
        // not mentioned gives an empty list and fails, because a library's manifest could still
        // bring it in; a second, unmarked entry fails too.
        expect(lines).toEqual([expect.stringContaining('tools:node="remove"')]);
      }
    });

    it('turns on the new architecture and Hermes', () => {
      const properties = read(androidDir, 'gradle.properties');
      // The m flag lets ^ and $ match at line ends, so the whole line must read this way; a
      // commented-out property or a different value does not pass.
      expect(properties).toMatch(/^newArchEnabled=true$/m);
      expect(properties).toMatch(/^hermesEnabled=true$/m);
    });

    it("has the edition's id and the app's name", () => {
      const gradle = read(androidDir, 'app/build.gradle');
      expect(gradle).toContain(`applicationId '${id}'`);
      expect(read(androidDir, 'app/src/main/res/values/strings.xml')).toContain(
        '<string name="app_name">Varnick</string>',
      );
    });

    it('starts the component "Pellaro"', () => {
      // The Kotlin file lies in a folder path built from the id: com.varnick.words becomes
      // com/varnick/words.
      const activity = read(
        androidDir,
        `app/src/main/java/${id.replace(/\./g, '/')}/MainActivity.kt`,
      );
      // The same name is expected in AppDelegate.swift below; the JavaScript side has to register
      // its root component under it for either platform to start.
      expect(activity).toMatch(/getMainComponentName\(\): String = "Pellaro"/);
    });

    it("shows the edition's adaptive icon", () => {
      const launcher = read(androidDir, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      expect(launcher).toContain('@mipmap/ic_launcher_foreground');
      // The background colour is what tells the two editions' icons apart here; the foreground is
      // checked only by its resource name.
      const colour = edition === 'words' ? '#007aff' : '#34c759';
      expect(read(androidDir, 'app/src/main/res/values/colors.xml')).toContain(
        `<color name="iconBackground">${colour}</color>`,
      );
    });

    it('draws dark status bar icons in the light style', () => {
      expect(read(androidDir, 'app/src/main/res/values/styles.xml')).toContain(
        '<item name="android:windowLightStatusBar">true</item>',
      );
      expect(read(androidDir, 'app/src/main/res/values/strings.xml')).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      );
    });
  });

  describe('iOS', () => {
    const iosDir = join(dir, 'ios');
    // A function, so that the file is read inside a running test. Reading it in the describe body
    // would throw while the tests are being collected if prebuild had written no project.
    const info = () => plist.parse(read(iosDir, 'Varnick/Info.plist')) as Record<string, unknown>;

    it('keeps the iPhone in portrait and lets the iPad turn', () => {
      expect(info().UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
      // The iPad has its own key with the ~ipad suffix, which overrides the plain one on that
      // device, so both are checked.
      expect(info()['UISupportedInterfaceOrientations~ipad']).toEqual(allOrientations);
    });

    it("has the edition's id and the app's name", () => {
      expect(read(iosDir, 'Varnick.xcodeproj/project.pbxproj')).toContain(
        `PRODUCT_BUNDLE_IDENTIFIER = "${id}";`,
      );
      expect(info().CFBundleDisplayName).toBe('Varnick');
    });

    it('runs on Hermes with the new architecture', () => {
      // The values in this file are strings, hence the comparison with 'false' and not with the
      // boolean; a missing newArchEnabled key passes.
      const properties = JSON.parse(read(iosDir, 'Podfile.properties.json')) as Record<
        string,
        string
      >;
      expect(properties['expo.jsEngine']).toBe('hermes');
      // React Native 0.85 has no old architecture on iOS; nothing may ask for it.
      expect(properties.newArchEnabled).not.toBe('false');
    });

    it('starts the component "Pellaro"', () => {
      expect(read(iosDir, 'Varnick/AppDelegate.swift')).toMatch(/withModuleName: "Pellaro"/);
    });

    it('has the light style, dark status bar content and an app icon', () => {
      expect(info().UIUserInterfaceStyle).toBe('Light');
      expect(info().UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
      const icons = read(iosDir, 'Varnick/Images.xcassets/AppIcon.appiconset/Contents.json');
      expect(icons).toContain('App-Icon-1024x1024@1x.png');
    });
  });
});
