// `npm start`: export the web build with the development settings, then serve it with the development portal.
import { exportWeb, startPortal } from './webBuild.mjs';

const port = process.env.PORT || '8080';
exportWeb({ port, outDir: 'dist' });
const portal = startPortal({ port, distDir: 'dist', quiet: false, stdio: 'inherit' });
portal.on('exit', (code) => process.exit(code ?? 0));
console.log(`\nOpen http://localhost:${port}/ in a browser (a phone-sized window suits it best).\n`);
