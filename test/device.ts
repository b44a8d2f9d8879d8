import { installPlatform } from '../src/platform';
import { createFakePlatform, type FakePlatform } from './fakes/platform';

let current: FakePlatform | null = null;

/** A fresh fake phone, installed as the app's platform. Called before each test. */
export function newDevice(): FakePlatform {
  current = createFakePlatform();
  installPlatform(current.platform);
  return current;
}

/** The fake phone of the running test: what it was asked to do and what it will answer. */
export function device(): FakePlatform {
  if (!current) throw new Error('no device before the test started');
  return current;
}
