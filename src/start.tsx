// The phone starts the app at once; the web build starts a shell first (start.web.tsx; both files
// are .tsx, as the bundler looks for the web suffix only within the same extension).
export { main as start } from './main';
