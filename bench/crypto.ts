// Encrypt + decrypt of a 1 KB and a 100 KB JSON payload with the app's cipher steps, against
// node:crypto doing the same work in the same run. Prints the time ratio (app / node), and for
// 100 KB the share of the two parts: AES (@noble/ciphers) and base64 (@scure/base out, the
// strict check and the platform's atob in).
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { cipherBytes, decryptFromBase64, encryptToBase64 } from '../src/networking/aes_codec';

const KEY = 'AbcdEfghIjklMnopQrstUvwxYzabCdef';
const keyBytes = new TextEncoder().encode(KEY);

function payload(bytes: number): string {
  const rows: Array<Record<string, string>> = [];
  let text = '';
  while (text.length < bytes) {
    rows.push({ game_id: String(rows.length), game_name: 'KALYAN MORNING', open_result: '123-6' });
    text = JSON.stringify({ result: rows });
  }
  return text;
}

function appRoundTrip(text: string): string {
  return decryptFromBase64(encryptToBase64(text, keyBytes), keyBytes);
}

function nodeRoundTrip(text: string): string {
  const c = createCipheriv('aes-256-ecb', keyBytes, null);
  const b64 = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  const d = createDecipheriv('aes-256-ecb', keyBytes, null);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

function batch(fn: () => void, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / iterations;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** Milliseconds per call of each, as medians of 11 alternating batches (a busy machine slows both alike). */
function compare(a: () => void, b: () => void, iterations: number): [number, number] {
  batch(a, iterations);
  batch(b, iterations);
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < 11; i += 1) {
    as.push(batch(a, iterations));
    bs.push(batch(b, iterations));
  }
  return [median(as), median(bs)];
}

for (const [label, size, iterations] of [['1 KB', 1024, 500], ['100 KB', 100 * 1024, 20]] as const) {
  const text = payload(size);
  if (appRoundTrip(text) !== text || nodeRoundTrip(text) !== text) throw new Error('round trip failed');
  const [app, node] = compare(() => appRoundTrip(text), () => nodeRoundTrip(text), iterations);
  console.log(`${label.padEnd(7)} app ${app.toFixed(3)} ms   node:crypto ${node.toFixed(3)} ms   ratio ${(app / node).toFixed(1)}x`);
}

{
  const bytes = new TextEncoder().encode(payload(100 * 1024));
  const cipher = ecb(keyBytes).encrypt(bytes);
  const [aes, nodeAes] = compare(
    () => ecb(keyBytes).decrypt(ecb(keyBytes).encrypt(bytes)),
    () => {
      const c = createCipheriv('aes-256-ecb', keyBytes, null);
      const d = createDecipheriv('aes-256-ecb', keyBytes, null);
      Buffer.concat([d.update(Buffer.concat([c.update(bytes), c.final()])), d.final()]);
    },
    20,
  );
  const [b64, nodeB64] = compare(
    () => cipherBytes(base64.encode(cipher), keyBytes),
    () => Buffer.from(Buffer.from(cipher).toString('base64'), 'base64'),
    20,
  );
  console.log(`100 KB parts: AES ${aes.toFixed(3)} ms (node ${nodeAes.toFixed(3)}, ${(aes / nodeAes).toFixed(1)}x)   base64 ${b64.toFixed(3)} ms (node ${nodeB64.toFixed(3)}, ${(b64 / nodeB64).toFixed(1)}x)`);
}
