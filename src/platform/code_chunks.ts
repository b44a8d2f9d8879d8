/** The phone build is one bundle: import() evaluates a module there, with nothing to fetch. */
export function installChunkLoader(): void {}
