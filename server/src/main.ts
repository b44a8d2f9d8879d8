// Command line: `tsx server/src/main.ts`, configured by PORT, SCRAMBLE_OFFSET, WEB_DIR and CONTROL.
import * as nodePath from 'node:path';
import { startServer } from './app';

async function main(): Promise<void> {
  // An unset or empty PORT means 8080. "0" is a non-empty text and stays 0, which asks the system
  // for a free port; "abc" becomes NaN and fails the integer check.
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  const offsetText = process.env.SCRAMBLE_OFFSET;
  const scrambleOffset = offsetText ? Number(offsetText) : undefined;
  const webDir = process.env.WEB_DIR ? nodePath.resolve(process.env.WEB_DIR) : undefined;
  const server = await startServer({ port, scrambleOffset, webDir, control: process.env.CONTROL === '1' });
  console.log(`Reference server on ${server.url}`);
  // The process exits after the server has finished closing, not at the signal itself.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches a bad PORT as well as a failed `startServer`, and reports the failure through exit code
// 1.
main().catch((error: unknown) => {
  console.error(`Reference server could not start: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
