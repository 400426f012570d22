// Child servers started in a process group of their own, so that stopping one also stops what it
// started (tsx runs the script in a second node process).
import { spawn } from 'node:child_process';

const live = new Set();

// Last resort when the bench dies without its cleanup: a synchronous kill of every group left.
process.on('exit', () => {
  for (const child of live) killGroup(child, 'SIGKILL');
});

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts a server and resolves with the address it prints on a line matching `ready`
 * (a regular expression whose first group is the URL).
 */
export function startServer(name, command, args, { env = {}, ready, timeoutMs = 30_000 } = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  live.add(child);
  let output = '';
  // Always drained, so that a chatty server never blocks on a full pipe.
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
  };
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  exited.then(() => live.delete(child));

  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${name} did not start within ${timeoutMs / 1000} s:\n${output}`)), timeoutMs);
    child.once('error', (err) => {
      clearTimeout(timer);
      reject(new Error(`${name} could not be started: ${err.message}`));
    });
    child.stdout.on('data', (chunk) => {
      keep(chunk);
      const m = output.match(ready);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`${name} stopped (${signal ?? `exit ${code}`}) before it was ready:\n${output}`));
    });
  });

  return {
    name,
    started,
    /** Stops the whole group: TERM first, KILL when it does not go within a few seconds. */
    async stop() {
      if (!live.has(child)) return;
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      // The group may still hold a grandchild that outlived its parent.
      killGroup(child, 'SIGKILL');
    },
  };
}
