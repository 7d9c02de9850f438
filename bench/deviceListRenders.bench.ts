// Renders caused by one push into a 50-device list. The measurement needs a DOM, so it runs in
// the component tests' environment (bench/deviceListRenders.measure.tsx) and prints its figures.
import {spawnSync} from 'node:child_process';
import {fileURLToPath} from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export default function deviceListRendersBench(): void {
  const run = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'bench/vitest.measure.config.ts', '--reporter', 'dot'],
    // The runner builds for production; the measurement needs React's development build, whose
    // fibers carry the work flags it reads.
    {cwd: root, encoding: 'utf8', timeout: 120_000, env: {...process.env, NODE_ENV: 'test'}},
  );
  const figures = (run.stdout ?? '').split('\n').filter(line => line.startsWith('4. '));
  if (run.status !== 0 || figures.length === 0)
    throw new Error(`measurement failed:\n${run.stdout}\n${run.stderr}`);
  for (const line of figures) console.log(line);
}
