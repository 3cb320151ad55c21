// Runs every test: Vitest, then the browser tests against the built app.
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1;

const unit = run('npx', ['vitest', 'run']);
const build = run('npx', ['vite', 'build', '--logLevel', 'warn']);
const e2e = build === 0 ? run('npx', ['playwright', 'test']) : 1;
process.exit(unit || build || e2e);
