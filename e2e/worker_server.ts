// Each test file gets a reference server of its own on its worker's port, serving the web build.
import { startServer, type RefServer } from '../server/src/app';
import { WEB_DIR, WORKER_PORT } from './settings';

let server: RefServer | null = null;

beforeAll(async () => {
  server = await startServer({ port: WORKER_PORT, webDir: WEB_DIR, control: true, scrambleOffset: 7 });
});

afterAll(async () => {
  await server?.close();
});
