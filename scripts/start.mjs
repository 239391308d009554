// Builds the app, starts the fake server and serves the app against it.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
// The status is null when the build was ended by a signal; that counts as a failure with code 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'fake-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--strictPort', '--port', '4173', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
setTimeout(
  () => console.log('\nOpen http://127.0.0.1:4173 (a phone-sized window shows the app as on a device).\n'),
  1500,
);

const stop = () => {
  children.forEach((c) => c.kill());
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// One child failing stops the other as well. A child ended by a signal reports a null code, so the
// kills in stop() don't call it again.
children.forEach((c) => c.on('exit', (code) => code && stop()));
