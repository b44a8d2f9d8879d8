// The stack's InteractionManager for the web build. The stack's own file reads it from a namespace
// import of 'react-native', which pulls every module of react-native-web into the bundle; a named
// import is rewritten to the one module it names.
import { InteractionManager } from 'react-native';

export { InteractionManager };
