import path from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const WEB_DIR = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.resolve(__dirname, '..', 'dist-e2e');
export const APP_URL = `http://127.0.0.1:${E2E_PORT}/`;
