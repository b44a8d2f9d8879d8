// The stack uses no gesture handler on the web, so its root view (and the library, about a sixth
// of the web bundle) stays out of the browser build.
export { View as GestureRoot } from 'react-native';
