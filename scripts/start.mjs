// `npm start`: export the web build with the development settings, then serve it with the development portal.
// `npm run dev [-- <expo start options>]`: the development portal and Expo's dev server side by side, with the
// same settings, for the usual dev loop (press w for the web, or open the app on a phone).
import { spawn } from 'node:child_process';

import { cacheDirFor, developmentSettings, expoCli, exportWeb, startPortal } from './webBuild.mjs';

const port = process.env.PORT || '8080';

if (process.argv[2] === 'dev') {
  const env = { ...process.env, ...developmentSettings(port) };
  const portal = startPortal({ port, distDir: 'dist', quiet: false, stdio: 'inherit' });
  const expo = spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(3)], {
    stdio: 'inherit',
    env: { ...env, TMPDIR: cacheDirFor(env) },
  });
  const stop = (code) => {
    portal.kill();
    expo.kill();
    process.exit(code ?? 0);
  };
  portal.on('exit', stop);
  expo.on('exit', stop);
} else {
  exportWeb({ port, outDir: 'dist' });
  const portal = startPortal({ port, distDir: 'dist', quiet: false, stdio: 'inherit' });
  portal.on('exit', (code) => process.exit(code ?? 0));
  console.log(`\nOpen http://localhost:${port}/ in a browser (a phone-sized window suits it best).\n`);
}
