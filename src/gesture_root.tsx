// The stack's swipe-back gesture on a phone needs the gesture handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
