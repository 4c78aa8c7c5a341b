/*
 * Tests how Chromium is found and what happens when it is not there. The search runs against
 * temporary folders serving as PATH, the choice of install command against plain descriptions of a
 * machine, and the last test starts the real script in a process of its own. The browsers are
 * small stub files that are never started, so the results do not depend on what this machine has
 * installed.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { INSTALL_HINT, locateChromium } from './chromium';
import { aptGetCommand } from './ensure_chromium';

/** A folder holding these files; `executable` ones get the x bit. */
function folder(files: { name: string; executable: boolean }[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'kovaro-path-'));
  for (const { name, executable } of files) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // Set explicitly for both cases, as the mode of a newly written file also depends on the
    // umask.
    chmodSync(join(dir, name), executable ? 0o755 : 0o644);
  }
  return dir;
}

describe('finding Chromium', () => {
  // These folders are made while the tests are collected, because the table below needs their
  // paths.
  const empty = folder([]);
  const plain = folder([{ name: 'chromium', executable: false }]);
  const ubuntu = folder([{ name: 'chromium-browser', executable: true }]);
  const both = folder([
    { name: 'google-chrome', executable: true },
    { name: 'chromium', executable: true },
  ]);

  // In `both`, google-chrome is written first, yet chromium must win: preference goes by name, not
  // by creation order.
  it.each([
    { case: 'nothing on PATH', env: { PATH: empty }, found: undefined },
    { case: 'a file that cannot be run', env: { PATH: plain }, found: undefined },
    {
      case: "another distribution's name",
      env: { PATH: `${empty}${delimiter}${ubuntu}` },
      found: join(ubuntu, 'chromium-browser'),
    },
    { case: 'chromium before google-chrome', env: { PATH: both }, found: join(both, 'chromium') },
    {
      case: 'CHROMIUM_PATH before PATH',
      env: { PATH: both, CHROMIUM_PATH: join(ubuntu, 'chromium-browser') },
      found: join(ubuntu, 'chromium-browser'),
    },
    { case: 'no PATH at all', env: {}, found: undefined },
  ])('$case', ({ env, found }) => {
    expect(locateChromium(env)).toBe(found);
  });

  it('refuses a CHROMIUM_PATH that points nowhere', () => {
    // `both` holds usable browsers, so this also shows that a wrong CHROMIUM_PATH is not replaced
    // by a search of PATH.
    expect(() => locateChromium({ PATH: both, CHROMIUM_PATH: join(empty, 'chrome') })).toThrow(
      `CHROMIUM_PATH points to a missing file: ${join(empty, 'chrome')}`,
    );
  });
});

describe('installing Chromium when there is none', () => {
  it.each([
    { isRoot: true, hasAptGet: true, sudoWithoutPassword: false, command: ['apt-get'] },
    { isRoot: false, hasAptGet: true, sudoWithoutPassword: true, command: ['sudo', '-n', 'apt-get'] },
    { isRoot: false, hasAptGet: true, sudoWithoutPassword: false, command: null },
    { isRoot: true, hasAptGet: false, sudoWithoutPassword: false, command: null },
  ])(
    'root $isRoot, apt-get $hasAptGet, sudo without password $sudoWithoutPassword',
    ({ command, ...machine }) => {
      // `null` means no install command can be used; being root does not help without apt-get.
      expect(aptGetCommand(machine)).toEqual(command);
    },
  );

  it('stops with one line saying what to install where nothing can be installed', () => {
    // A PATH with neither a browser nor apt-get nor sudo: the machine of someone who must install it.
    const bin = join(mkdtempSync(join(tmpdir(), 'kovaro-path-')), 'bin');
    mkdirSync(bin);
    // Node is started by its full path because this PATH lacks it. `env` replaces the whole
    // environment, so a CHROMIUM_PATH set for the test run does not reach the script.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', resolve(import.meta.dirname, 'ensure_chromium.ts')],
      { cwd: resolve(import.meta.dirname, '..'), env: { PATH: bin, HOME: tmpdir() }, encoding: 'utf8' },
    );
    // Compared as one object, so a failure shows the status and both outputs together; a stack
    // trace or warning beside the hint fails too.
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 1,
      stdout: '',
      stderr: `${INSTALL_HINT}\n`,
    });
  });
});
