import { startServer, type RefServer } from '../server/src/app';
import { overrideConfig } from '../src/config';

/**
 * Starts the reference server on a free loopback port for one suite and points the app at it.
 * Use in a describe block: `const server = useReferenceServer();` then `server().control`.
 */
export function useReferenceServer(options: { timeoutMs?: number } = {}): () => RefServer {
  let server: RefServer | null = null;
  beforeAll(async () => {
    // The control on: screen tests read back what the app sent.
    server = await startServer({ port: 0, scrambleOffset: 7, control: true });
    overrideConfig({ baseUrl: server.url, scrambleOffset: 7, requestTimeoutMs: options.timeoutMs ?? 30000 });
  });
  beforeEach(() => server?.control.reset());
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('reference server not started');
    return server;
  };
}
