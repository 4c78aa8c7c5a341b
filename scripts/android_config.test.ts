import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const ROOT = resolve(import.meta.dirname, '..');
const RES = join(ROOT, 'android/app/src/main/res');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'build' ? [] : filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

describe('Android build settings', () => {
  it('sends requests through native HTTP, with bridge logs only in debug builds', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.loggingBehavior).toBe('debug');
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.appName).toBe('Kovaro');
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
