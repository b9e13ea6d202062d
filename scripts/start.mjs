// `npm start`: export the web build with the development settings, then serve it with the development portal.
import { spawn } from 'node:child_process';

import { exportWeb } from './webBuild.mjs';

const port = process.env.PORT || '8080';
exportWeb({ port, outDir: 'dist' });
const portal = spawn('npx', ['tsx', 'devportal/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DIST_DIR: 'dist' },
});
portal.on('exit', (code) => process.exit(code ?? 0));
console.log(`\nOpen http://localhost:${port}/ in a browser (a phone-sized window suits it best).\n`);
