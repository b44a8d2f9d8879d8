import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';
import { WEB_DIR } from './settings';

/** Builds the web app once; it calls the origin it is served from, so every worker's server can serve it. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  const root = path.resolve(__dirname, '..');
  if (process.env.E2E_REUSE_BUILD && existsSync(path.join(WEB_DIR, 'index.html'))) return;
  execFileSync('bash', ['scripts/export_web.sh', '--output-dir', WEB_DIR], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_WEB_OWN_ORIGIN: '1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '10000',
      CI: '1',
    },
  });
}
