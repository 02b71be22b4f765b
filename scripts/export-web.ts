// Exports the web build when it is missing or older than its sources.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { publicKeyHex, releaseKey } from '../dev/exchange/areas/updates/releaseKey';

const root = path.resolve(__dirname, '..');
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function files(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => files(path.join(entry, name)))
    .filter((name) => !/\.test\.tsx?$/.test(name));
}

/** A local build trusts the local exchange's release key; any other build only the key it is given. */
function buildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  if (env.EXPO_PUBLIC_BUILD_PROFILE !== 'production' && !env.EXPO_PUBLIC_UPDATE_PUBLIC_KEY)
    env.EXPO_PUBLIC_UPDATE_PUBLIC_KEY = publicKeyHex(releaseKey());
  return env;
}

function settingsHash(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const [key, value] of Object.entries(env).sort())
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  return hash.digest('hex');
}

function sourcesHash(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const name of INPUTS.flatMap(files)) {
    hash.update(name);
    hash.update(readFileSync(path.join(root, name)));
  }
  hash.update(settingsHash(env));
  return hash.digest('hex');
}

const OUTPUT_DIR = 'dist';

/** Exports when the sources changed since the last export; gives the build's folder. */
export function exportWeb(): string {
  const out = path.join(root, OUTPUT_DIR);
  const stamp = path.join(out, '.sources-hash');
  const env = buildEnv();
  const hash = sourcesHash(env);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log(`web build in ${OUTPUT_DIR}/ is up to date`);
    return out;
  }
  console.log(`exporting the web build into ${OUTPUT_DIR}/…`);
  // Metro inlines the EXPO_PUBLIC_ values as it transforms, but keys its transform cache (under the
  // system's temporary folder, shared by every checkout on the machine) by the sources alone: a bundle
  // once carried another checkout's update key. Each set of build settings gets a cache of its own.
  const cache = path.join(root, 'node_modules', '.cache', 'metro-web', settingsHash(env).slice(0, 16));
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT_DIR], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...env,
      TMPDIR: cache,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      // Without tree shaking the bundle carries every export of a package it imports one name from:
      // the error-reporting SDK alone was a third of it.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  writeFileSync(stamp, hash);
  return out;
}

if (require.main === module) exportWeb();
