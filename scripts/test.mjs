// The whole suite: unit and component tests, the build checks, then the browser tests against a fresh web build.
import { spawnSync } from 'node:child_process';

const run = (command, args, env = {}) => {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
};

const verdict = (status) => (status === 0 ? 'passed' : 'FAILED');

const started = Date.now();
const unit = run('npx', ['jest', '--selectProjects', 'ios', 'android', 'server']);
const build = run('node', ['--test', 'scripts/lib/']);
const e2e = run('node', ['scripts/e2e.mjs']);
const seconds = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  `\nunit and component tests: ${verdict(unit)}; build checks: ${verdict(build)}; browser tests: ${verdict(e2e)} (${seconds} s)`,
);
process.exit(unit || build || e2e);
