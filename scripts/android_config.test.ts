/*
 * Reads the Android project's files, the package manifests and the app's sources as text and
 * checks them against the settings the app relies on, without running Gradle or a device. The
 * first suite judges the real files, partly by plain matches and partly through the readers from
 * android_checks, which return lists of faults that must be empty. The second suite feeds those
 * readers inputs that do break the rules, so that an empty list in the first one means something.
 * Git and the installed node_modules must be there, since several checks look into them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { WEBVIEW_FLOOR } from '../capacitor.config';
import {
  apiLevelShortfalls,
  appApiLevels,
  includedModuleDirs,
  pluginApiLevels,
  pluginResultLogs,
  RELEASE_SIGNING_SETTINGS,
  releaseSigningFaults,
} from './android_checks';

const ROOT = resolve(import.meta.dirname, '..');
const RES = join(ROOT, 'android/app/src/main/res');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The app's dependencies that are Capacitor plug-ins with Android code. */
function devicePlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(ROOT, 'node_modules', name, 'package.json');
    // A dependency that is not installed yields undefined here and drops out of the list, instead
    // of making the read throw.
    const capacitor = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).capacitor : undefined;
    return capacitor?.android !== undefined;
  });
}

/**
 * Tests the pattern against the bare file name, not the path. A missing `dir` makes readdirSync
 * throw, so callers must check optional folders first. Patterns must not carry the g flag, because
 * test() would then keep its position from one name to the next and miss matches.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders called `build` are skipped at any depth below the start, since Gradle puts generated
    // files there.
    if (statSync(path).isDirectory()) return name === 'build' ? [] : filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

describe('Android build settings', () => {
  it('sends requests through native HTTP, with bridge logging and web view debugging off in every build', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.loggingBehavior).toBe('none');
    // The android section may leave this out and take the top-level value; a value of its own
    // would win over that one, so it is checked too.
    expect(config.android?.loggingBehavior ?? 'none').toBe('none');
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.appName).toBe('Kovaro');
  });

  it('turns a WebView below the floor away with a page in Chinese that says what to update', () => {
    expect(config.android?.minWebViewVersion).toBe(WEBVIEW_FLOOR);
    // Without an errorPath this reads the folder `public` itself, which throws, so a missing
    // setting fails the case too.
    const page = read(join('public', config.server?.errorPath ?? ''));
    expect(page).toContain('<html lang="zh-CN">');
    expect(page).toContain('Android System WebView');
    expect(page).toContain(`${WEBVIEW_FLOOR} 或更高版本`);
    // It is shown where the app's code cannot run: nothing but markup and its own style.
    expect(page).not.toMatch(/<script|<link|<img|@import/);
    // Takes the README text from the Android heading to the next second-level heading; a `### `
    // subheading does not end it. If either heading is gone, the result is empty and the
    // expectation below fails.
    const android = read('README.md').match(/## Android\n([\s\S]*?)\n## /)?.[1] ?? '';
    expect(android).toContain(`Android System WebView ${WEBVIEW_FLOOR}`);
  });

  it('sets API levels no lower than the Capacitor library and any plug-in in the build asks for', () => {
    // Module folders in the settings file are relative to android/, so they are resolved from
    // there and then named relative to the root: `../node_modules/x/android` becomes
    // `node_modules/x/android/build.gradle`.
    const modules = includedModuleDirs(read('android/capacitor.settings.gradle')).map((dir) => {
      const path = resolve(ROOT, 'android', dir, 'build.gradle');
      return { name: relative(ROOT, path), levels: pluginApiLevels(readFileSync(path, 'utf8')) };
    });
    // Every installed plug-in is in the build, and the library itself is among the modules.
    expect(modules.map((m) => m.name)).toEqual(
      expect.arrayContaining([
        'node_modules/@capacitor/android/capacitor/build.gradle',
        ...devicePlugins().map((name) => `node_modules/${name}/android/build.gradle`),
      ]),
    );
    expect(apiLevelShortfalls(appApiLevels(read('android/variables.gradle')), modules)).toEqual([]);
  });

  it('syncs with the Capacitor CLI pinned in the lockfile at the platform version, fetching nothing else', () => {
    const { scripts, devDependencies } = JSON.parse(read('package.json')) as Record<
      string,
      Record<string, string>
    >;
    // No Node binary or CLI from the registry at sync time: no `npx`, no install script to run.
    expect(scripts?.['android:sync']).not.toMatch(/npx|node@/);
    expect(scripts?.['android:sync']).toContain('scripts/android_sync.ts');
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { version: string; hasInstallScript?: boolean }>;
    };
    const cli = lock.packages['node_modules/@capacitor/cli']?.version;
    // The lockfile holds one exact version, so a range such as `^1.2.3` in package.json fails here
    // even if it resolves to the same release.
    expect(devDependencies?.['@capacitor/cli']).toBe(cli);
    for (const name of ['@capacitor/android', '@capacitor/core']) {
      expect(lock.packages[`node_modules/${name}`]?.version, name).toBe(cli);
    }
    const scripted = Object.entries(lock.packages).filter(([, entry]) => entry.hasInstallScript);
    // The list must be exactly this one, so a new dependency that runs code on install fails here,
    // and so does a second, nested copy of esbuild, whose path differs.
    expect(scripted.map(([path]) => path)).toEqual(['node_modules/esbuild']);
  });

  it('signs the release build only with settings from Gradle properties or the environment', () => {
    expect(releaseSigningFaults(read('android/app/build.gradle'))).toEqual([]);
    // Lists tracked files only, so a key store kept locally and untracked does not fail the case.
    // No shell is involved: git gets the patterns unexpanded and matches them in subfolders too.
    const keys = execFileSync('git', ['ls-files', '*.jks', '*.keystore', '*.p12', '*.pfx'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(keys).toBe('');
    const android = read('README.md').match(/## Android\n([\s\S]*?)\n## /)?.[1] ?? '';
    for (const setting of RELEASE_SIGNING_SETTINGS) expect(android, setting).toContain(setting);
    expect(android).not.toContain('KOVARO_RELEASE_KEY_PASSWORD');
    expect(android).toContain('PKCS12');
    expect(android).toContain('./gradlew assembleRelease');
  });

  it('takes the version name and code from package.json, raised by npm version', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).not.toMatch(/versionCode\s+\d|versionName\s+["']/);
    expect(gradle).toContain("rootProject.file('../package.json')");
    // The version code counts 10000 × major + 100 × minor + patch: minor and patch stay below 100.
    const { version } = JSON.parse(read('package.json')) as { version: string };
    // A missing part falls back to a value that fails: `1.4` leaves patch at 100. `1.4.12` gives
    // 10000 + 400 + 12 = 10412, and so does `1.4.12-beta`, as what follows the patch is ignored.
    // Without the limit two versions could share a code: 1.100.0 and 2.0.0 both give 20000. A part
    // that is not a number makes the comparison false.
    const [major = 0, minor = 100, patch = 100] = version.split(/[.+-]/).map(Number);
    expect(minor < 100 && patch < 100 && major * 10000 + minor * 100 + patch > 0, version).toBe(true);
    const android = read('README.md').match(/## Android\n([\s\S]*?)\n## /)?.[1] ?? '';
    expect(android).toContain('npm version patch');
  });

  it('has no test of the project template, which tested another app', () => {
    // Either folder may be absent; filesUnder would throw on it, hence the filter.
    const tests = ['android/app/src/test', 'android/app/src/androidTest']
      .filter((dir) => existsSync(join(ROOT, dir)))
      .flatMap((dir) => filesUnder(join(ROOT, dir), /\.(java|kt)$/));
    const foreign = tests.filter((file) => !readFileSync(file, 'utf8').includes('package app.kovaro.client'));
    expect(foreign.map((file) => relative(ROOT, file))).toEqual([]);
  });

  it('has no app code that prints what a plug-in answered', () => {
    const plugins = new Set(['@capacitor/core', ...devicePlugins()]);
    const sources = filesUnder(join(ROOT, 'src'), /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file));
    const found = sources.flatMap((file) =>
      pluginResultLogs(relative(ROOT, file), readFileSync(file, 'utf8'), plugins),
    );
    expect(found).toEqual([]);
  });

  it('shares through the file provider only the folder the camera writes its photo into', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // Turns an entry into its element name and folder, so the storage area is compared as well.
    // The list must match exactly, so a further entry or a wider path fails.
    const shared = [...paths.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
      (m) => `${m[1]} ${m[2]}`,
    );
    expect(shared).toEqual(['external-files-path Pictures/']);
    // Where the camera plug-in and the web view's own file chooser have the camera write.
    for (const writer of [
      'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java',
      'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java',
    ]) {
      // For this call Android returns the `Pictures` folder in the app's external files, which is
      // what the entry above shares. If an upgraded plug-in wrote elsewhere, the provider would
      // not cover the photo.
      expect(read(writer), writer).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    }
  });

  it('allows cleartext and user certificate authorities through the referenced network config', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const network = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(network).toMatch(/cleartextTrafficPermitted="true"/);
    expect(network).toMatch(/<certificates src="system" \/>/);
    expect(network).toMatch(/<certificates src="user" \/>/);
  });

  it('has no code that trusts every certificate or host', () => {
    const sources = [
      ...filesUnder(join(ROOT, 'android'), /\.(java|kt)$/),
      ...filesUnder(join(ROOT, 'src'), /\.(ts|tsx)$/),
    ];
    // The search is on raw text, so a mention in a comment counts as well. This pattern does not
    // find itself, as scripts/ is not among the searched folders.
    const trustAll =
      /X509TrustManager|ALLOW_ALL_HOSTNAME_VERIFIER|setHostnameVerifier|handler\.proceed\(|rejectUnauthorized:\s*false/;
    expect(sources.filter((file) => trustAll.test(readFileSync(file, 'utf8')))).toEqual([]);
  });

  it('keeps the app data out of cloud backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The sections are cut out and checked one by one, because an exclusion under one does not
      // cover the other. An absent section gives empty text and fails.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(body, section).toContain('<exclude domain="sharedpref" />');
      expect(body, section).toContain('<exclude domain="root" />');
    }
  });

  it('ships the app icon in every density and the name Kovaro', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
        expect(statSync(join(RES, `mipmap-${density}`, name)).size, `${density}/${name}`).toBeGreaterThan(
          500,
        );
      }
    }
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      'ic_launcher_foreground',
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Kovaro</string>',
    );
  });
});

describe('Android rule readers catch what they guard against', () => {
  // Models a plug-in's build.gradle, where the app's value is used if set and the number after the
  // colon is the default. Those defaults, 26 for min and 36 for the other two, count as the levels
  // the plug-in needs.
  const library = `android {
    compileSdk = project.hasProperty('compileSdkVersion') ? rootProject.ext.compileSdkVersion : 36
    defaultConfig {
        minSdkVersion project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion : 26
        targetSdkVersion project.hasProperty('targetSdkVersion') ? rootProject.ext.targetSdkVersion : 36
    }
  }`;
  const variables = (min: number, compile: number, target: number) =>
    `ext {\n    minSdkVersion = ${min}\n    compileSdkVersion = ${compile}\n    targetSdkVersion = ${target}\n}`;

  it.each([
    { app: variables(26, 36, 36), plugin: library, faults: [] },
    {
      app: variables(24, 36, 36),
      plugin: library,
      faults: ['minSdkVersion 24 is below the 26 that p needs'],
    },
    {
      app: variables(26, 35, 34),
      plugin: library,
      faults: [
        'compileSdkVersion 35 is below the 36 that p needs',
        'targetSdkVersion 34 is below the 36 that p needs',
      ],
    },
    {
      app: variables(26, 36, 36),
      plugin: library.replace(/: 26/, ': rootProject.ext.min'),
      faults: ['p: no default minSdkVersion found in its build.gradle'],
    },
    { app: 'ext {\n}', plugin: library, faults: API_LEVEL_MISSING },
  ])('API levels $faults', ({ app, plugin, faults }) => {
    // The plug-in is called `p` here, hence the name in the expected texts. An equal level is no
    // fault, and the order of faults matters: an app on 26, 35 and 34 against 26, 36 and 36 gives
    // two, compile before target.
    expect(apiLevelShortfalls(appApiLevels(app), [{ name: 'p', levels: pluginApiLevels(plugin) }])).toEqual(
      faults,
    );
  });

  // The cases start from the real build file and change one thing in it. replace() returns the
  // text untouched when it finds nothing, so if the wording of build.gradle changes, a case yields
  // no fault and fails until its search text is brought in line.
  const signed = read('android/app/build.gradle');
  it.each([
    { change: 'none', gradle: signed, faults: [] },
    {
      change: 'a password in the file',
      gradle: signed.replace(
        "storePassword releaseSetting('KOVARO_RELEASE_STORE_PASSWORD')",
        "storePassword 'hunter2'",
      ),
      faults: ['storePassword is written into the build file'],
    },
    {
      change: 'a committed keystore',
      gradle: signed.replace('storeFile file(releaseStoreFile)', "storeFile file('release.jks')"),
      faults: ['storeFile is written into the build file'],
    },
    {
      change: 'release left unsigned',
      gradle: signed.replace('signingConfig signingConfigs.release', ''),
      faults: ['the release build type is not signed with the settings when they are given'],
    },
    {
      change: 'a key password of its own',
      gradle: signed.replace(
        "keyPassword releaseSetting('KOVARO_RELEASE_STORE_PASSWORD')",
        "keyPassword releaseSetting('KOVARO_RELEASE_KEY_PASSWORD')",
      ),
      faults: ["the key password is not the key store's, the one password of a PKCS12 key store"],
    },
    {
      change: 'settings only from the environment',
      gradle: signed.replace('project.findProperty(name) ?: ', ''),
      faults: ['the signing settings are not read from Gradle properties and the environment'],
    },
  ])('release signing with $change', ({ gradle, faults }) => {
    expect(releaseSigningFaults(gradle)).toEqual(faults);
  });

  const plugins = new Set([
    '@capacitor/preferences',
    '@capacitor/camera',
    '@aparajita/capacitor-secure-storage',
  ]);
  // `lines` counts from 1 inside the sample. An answer may reach the console directly, through a
  // then() callback, or through a variable, even one assigned after its declaration. The error of
  // a failed call and a value from the app's own module are not answers, so those samples expect
  // no lines.
  it.each([
    {
      code: `import { Preferences } from '@capacitor/preferences';
        const { value } = await Preferences.get({ key: 'apiUrl' });
        console.log('address', value);`,
      lines: [3],
    },
    {
      code: `import { SecureStorage } from '@aparajita/capacitor-secure-storage';
        console.debug(await SecureStorage.getItem('accessToken'));
        SecureStorage.getItem('accessToken').then((token) => console.info(\`token \${token}\`));`,
      lines: [2, 3],
    },
    {
      code: `let photo;
        const { Camera } = await import('@capacitor/camera');
        photo = await Camera.getPhoto({ quality: 80 });
        console.warn(photo.webPath);`,
      lines: [4],
    },
    {
      code: `import { Preferences } from '@capacitor/preferences';
        try { await Preferences.set({ key: 'k', value: 'v' }); }
        catch (error) { console.error(\`not saved: \${error instanceof Error ? error.message : error}\`); }`,
      lines: [],
    },
    {
      code: `import { read } from './stores';
        const value = await read('k');
        console.log(value);`,
      lines: [],
    },
  ])('console calls in $code', ({ code, lines }) => {
    expect(pluginResultLogs('m.ts', code, plugins)).toEqual(
      lines.map((line) => `m.ts:${line}: prints a plug-in's answer`),
    );
  });
});

/**
 * The API level table above uses this constant before its declaration. That works because Vitest
 * runs describe callbacks after the module body has finished; a read at the top level above this
 * point would throw. A level the app does not set gives this one fault and no comparison with the
 * plug-in.
 */
const API_LEVEL_MISSING = [
  'android/variables.gradle sets no minSdkVersion',
  'android/variables.gradle sets no compileSdkVersion',
  'android/variables.gradle sets no targetSdkVersion',
];
