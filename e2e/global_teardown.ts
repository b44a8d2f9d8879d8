/*
 * Closes the server kept on `globalThis`, if there is one.
 */
import type { RefServer } from '../server/src/app';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __e2eServer?: RefServer }).__e2eServer;
  await server?.close();
}
