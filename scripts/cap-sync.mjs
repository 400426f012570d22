// Builds the web app and syncs it, with the plug-in list, into android/ and ios/.
// The Capacitor CLI needs Node 22; on an older Node it runs under a Node 22 taken from the package registry.
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

const cli = ['node_modules/@capacitor/cli/bin/capacitor', 'sync', ...process.argv.slice(2)];
run('npx', ['ng', 'build']);
if (Number(process.versions.node.split('.')[0]) >= 22) run('node', cli);
else run('npx', ['-y', '-p', 'node@22', '--', 'node', ...cli]);
