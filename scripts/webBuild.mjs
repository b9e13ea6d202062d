// Shared by `npm start`, the browser tests and the benchmark: export the web build for one portal address.
import { spawnSync } from 'node:child_process';

export function exportWeb({ port, outDir, extraEnv = {} }) {
  const portal = `http://localhost:${port}/`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_PORTAL_URL: process.env.EXPO_PUBLIC_PORTAL_URL || portal,
    EXPO_PUBLIC_WEATHER_URL: process.env.EXPO_PUBLIC_WEATHER_URL || `${portal}weather/api/web/v1/`,
    EXPO_PUBLIC_SSO_ORIGIN: process.env.EXPO_PUBLIC_SSO_ORIGIN || `http://localhost:${port}`,
    ...extraEnv,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
