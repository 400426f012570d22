// `npm start`: builds the demo configuration and serves it with the local API stand-in on 127.0.0.1.
// `npm start -- --no-build` serves the last build as it is.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV } from './build-env.mjs';

// Run the tools directly rather than through npx, so a signal reaches the process that acts on it.
const root = fileURLToPath(new URL('..', import.meta.url));
const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));

const port = process.env.PORT || '8100';
const skipBuild = process.argv.includes('--no-build');

let child;
let stopping = false;

function onSignal(signal) {
  stopping = true;
  // The terminal's Ctrl-C reaches the child too; the stand-in stops once however often it is told.
  if (child && child.exitCode === null) child.kill(signal);
  else process.exit(0);
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

function run(cmd, args, env = process.env) {
  return new Promise((resolve) => {
    child = spawn(cmd, args, { stdio: 'inherit', env, cwd: root });
    child.on('error', (err) => {
      console.error(`start: cannot run ${args[0]}: ${err.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

if (!skipBuild) {
  console.log('start: building the demo configuration (npx ng build --configuration demo) …');
  const code = await run(process.execPath, [ng, 'build', '--configuration', 'demo'], { ...process.env, ...BUILD_ENV });
  if (stopping) process.exit(0);
  if (code !== 0) {
    console.error(`start: the build failed (exit code ${code})`);
    process.exit(code);
  }
}

console.log(`start: serving http://127.0.0.1:${port}/ (Ctrl-C stops it)`);
const code = await run(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { ...process.env, PORT: port });
process.exit(stopping ? 0 : code);
