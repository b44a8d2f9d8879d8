/** The browser's page style; nothing to do on a phone. */
export function applyWebPageStyle(): void {}
