/**
 * Nothing to do: the page's own stylesheet (public/index.html) declares the four faces as WOFF2
 * and starts loading them with the page, before any script has run.
 */
export function loadFonts(): void {}
