import path from 'node:path';

/**
 * Browser-test ports: each jest worker serves the one web build from its own reference server, on
 * `E2E_PORT` + its worker number (18081, 18082, ... by default), so workers never share demo data.
 */
const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const WORKER_PORT = E2E_PORT + Number(process.env.JEST_WORKER_ID || 1);
export const WEB_DIR = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.resolve(__dirname, '..', 'dist-e2e');
export const APP_URL = `http://127.0.0.1:${WORKER_PORT}/`;
