// Jest helpers for the server's own tests: one server per suite, fresh demo data per test.
import { startServer, type RefServer, type ServerOptions } from './src/app';
import { callEndpoint, type CallResult } from './test_client';

/** With the control on (requests recorded) unless the options say otherwise. */
export function useServer(options: ServerOptions = {}): () => RefServer {
  let server: RefServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, scrambleOffset: 7, control: true, ...options });
  });
  beforeEach(() => server?.control.reset());
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('server not started');
    return server;
  };
}

/** Calls `path` with "env_type" "1" first, then `keys`; with `cookie`, as a client that keeps cookies. */
export function call(server: RefServer, path: string, keys: Record<string, unknown> = {}, cookie?: string): Promise<CallResult> {
  return callEndpoint(server.url, path, { env_type: '1', ...keys }, 7, cookie);
}
