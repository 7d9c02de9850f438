// Checks the phone app as far as a machine without the Android and iOS SDKs can: Metro bundles
// the phone entry for both platforms as a release build would (an unresolved module fails the
// bundle), no browser-only file or global is in either bundle, the libraries the phone code
// drives are autolinked, and the app's own native module is registered.
import {spawn} from 'node:child_process';
import {mkdtempSync, readFileSync, readdirSync, rmSync} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {libraryImports} from '#/test/libraryImports';
import {bundleFaults, projectFaults, registrationFaults, type CliConfig} from './phoneBundle';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolved from this module, so the script comes from the installed react-native package and runs
 * under the same Node binary as this check.
 */
const CLI = createRequire(import.meta.url).resolve('react-native/cli.js');
const PLATFORMS = ['android', 'ios'] as const;

const run = (args: string[]): Promise<string> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [CLI, ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', chunk => out.push(chunk));
    child.stderr.on('data', chunk => err.push(chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the buffers are complete here. A
    // child killed by a signal gives a null code and so rejects too.
    child.on('close', code => {
      const stdout = Buffer.concat(out).toString();
      if (code === 0) resolve(stdout);
      else reject(new Error(`react-native ${args[0]} failed:\n${stdout}${Buffer.concat(err)}`));
    });
  });

/**
 * The bundle's own text is not read: its source map lists the modules that went in, with their
 * sources, and bundleFaults judges those. The prefix tells the platforms apart, as in "ios bundle:
 * src/gallery/main.tsx: a browser-only file".
 */
const bundle = async (platform: (typeof PLATFORMS)[number], dir: string): Promise<string[]> => {
  const map = join(dir, `${platform}.map`);
  await run([
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    join(dir, `${platform}.js`),
    '--sourcemap-output',
    map,
    '--assets-dest',
    join(dir, `${platform}-assets`),
    '--max-workers',
    '4',
  ]);
  return bundleFaults(JSON.parse(readFileSync(map, 'utf8')), ROOT).map(
    fault => `${platform} bundle: ${fault}`,
  );
};

/**
 * Searches src/platform at any depth for .native.ts and .native.tsx files, leaving out tests. A
 * library that two files import comes up twice, so the caller removes duplicates.
 */
const phoneLibraries = (): string[] => {
  const platform = join(ROOT, 'src/platform');
  return readdirSync(platform, {recursive: true, encoding: 'utf8'})
    .filter(name => /\.native\.tsx?$/.test(name) && !/\.test\./.test(name))
    .flatMap(name => libraryImports(readFileSync(join(platform, name), 'utf8')));
};

const main = async (): Promise<void> => {
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'pyrvel-phone-'));
  try {
    // The commands run side by side and can share the folder because each output's name starts
    // with its platform. The first result is the configuration's JSON, the others are lists of
    // faults.
    const [config, ...bundles] = await Promise.all([
      run(['config']),
      ...PLATFORMS.map(platform => bundle(platform, dir)),
    ]);
    const faults = [
      ...bundles.flat(),
      ...projectFaults(JSON.parse(config) as CliConfig, [...new Set(phoneLibraries())], ROOT),
      ...registrationFaults(ROOT),
    ];
    if (faults.length > 0) {
      console.error(`The phone app is not fit to start:\n- ${faults.join('\n- ')}`);
      // Setting the code instead of calling process.exit lets the finally block still remove the
      // temporary folder.
      process.exitCode = 1;
      return;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`Phone bundles for ${PLATFORMS.join(' and ')} are sound (${seconds} s).`);
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
};

await main();
