import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The script runs with stand-ins for `id`, `apt-get` and `chromium`: which user runs it, whether
// apt-get is there and whether a chromium is installed are the test's to choose.
const SCRIPT = path.join(__dirname, 'ensure-chromium.sh');

function machine({ uid, aptGet, chromium }: { uid: number; aptGet: boolean; chromium: boolean }) {
  const bin = mkdtempSync(path.join(tmpdir(), 'ensure-chromium-'));
  const calls = path.join(bin, 'calls.log');
  const stub = (name: string, body: string) => {
    writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(path.join(bin, name), 0o755);
  };
  stub('id', `echo ${uid}`);
  if (aptGet) stub('apt-get', `echo "DEBIAN_FRONTEND=$DEBIAN_FRONTEND apt-get $*" >> ${calls}`);
  if (chromium) stub('chromium', 'exit 0');
  // Nothing but the stand-ins on the PATH: the script needs only them and the shell's own commands.
  const env = { PATH: bin } as unknown as NodeJS.ProcessEnv;
  const result = spawnSync('/bin/bash', [SCRIPT], { env, encoding: 'utf8' });
  let log = '';
  try {
    log = readFileSync(calls, 'utf8');
  } catch {
    // apt-get was never called
  }
  return { status: result.status, stderr: result.stderr, stdout: result.stdout, log };
}

describe('the chromium set-up of the test command', () => {
  it("installs Debian's chromium as root with apt-get, without asking anything", () => {
    const { status, log } = machine({ uid: 0, aptGet: true, chromium: false });
    expect(status).toBe(0);
    expect(log.trim().split('\n')).toEqual([
      'DEBIAN_FRONTEND= apt-get update',
      'DEBIAN_FRONTEND=noninteractive apt-get install -y chromium',
    ]);
  });

  it.each([
    ['not root', { uid: 1000, aptGet: true, chromium: false }],
    ['without apt-get', { uid: 0, aptGet: false, chromium: false }],
  ])('stops with one line saying how when %s', (_name, setup) => {
    const { status, stderr, log } = machine(setup);
    expect(status).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([
      "chromium is missing: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH), then npm test again",
    ]);
    expect(log).toBe('');
  });

  it('does nothing when chromium is there', () => {
    const { status, log, stdout } = machine({ uid: 0, aptGet: true, chromium: true });
    expect(status).toBe(0);
    expect(log).toBe('');
    expect(stdout).toBe('');
  });
});
