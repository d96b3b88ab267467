// Starts the fixture server and the app's dev server side by side, and prints where to open the app.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'e2e/server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { stdio: 'inherit' }),
];
console.log('App: http://127.0.0.1:5173  (open it at phone size, e.g. 375 x 812 in the device toolbar)');
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
