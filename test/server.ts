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

/**
 * Resolves once the app has read `count` answers of `path` (counted from this call) and has
 * handled them: their handling runs on promises alone, all done before the next turn of the
 * event loop. The signal for an answer that is to change nothing, such as one that arrives after
 * its screen has closed.
 */
export function answersHandled(path: string, count = 1): Promise<void> {
  const realFetch = globalThis.fetch;
  let read = 0;
  return new Promise((resolve) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      if (!String(input instanceof Request ? input.url : input).endsWith('/' + path)) return response;
      const text = response.text.bind(response);
      response.text = async () => {
        try {
          return await text();
        } finally {
          read += 1;
          if (read === count) {
            spy.mockRestore();
            setImmediate(resolve);
          }
        }
      };
      return response;
    });
  });
}
