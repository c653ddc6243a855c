// `npm run bench`: runs every benchmark in scripts/bench/ in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const files = readdirSync(dir)
  .filter((file) => /\.bench\.(ts|mjs|js)$/.test(file))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`\n> ${file}`);
  // Release builds run without the development checks of the libraries, so the figures are taken the same way.
  const run = spawnSync('npx', ['tsx', join(dir, file)], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
