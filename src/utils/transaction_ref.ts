import { getRandomValues } from 'expo-crypto';
import { v1 } from 'uuid';

/** A new time-based (version 1) UUID without its dashes: 32 lower-case hex characters. */
export function newTransactionRef(): string {
  const random = getRandomValues(new Uint8Array(16));
  return v1({ random }).replace(/-/g, '');
}
