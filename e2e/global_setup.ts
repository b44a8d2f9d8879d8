import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startServer } from '../server/src/app';
import { findChromium } from './chromium';
import { E2E_PORT, WEB_DIR } from './settings';

/** Builds the web app against the test server's address, then starts that server with its control on. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  const root = path.resolve(__dirname, '..');
  if (!(process.env.E2E_REUSE_BUILD && existsSync(path.join(WEB_DIR, 'index.html')))) {
    execFileSync('bash', ['scripts/export_web.sh', '--output-dir', WEB_DIR], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${E2E_PORT}/`,
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '10000',
        CI: '1',
      },
    });
  }
  const server = await startServer({ port: E2E_PORT, webDir: WEB_DIR, control: true, scrambleOffset: 7 });
  (globalThis as { __e2eServer?: typeof server }).__e2eServer = server;
}
