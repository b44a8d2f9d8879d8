import { BackHandler } from 'react-native';

/**
 * Adds a handler of the system back action. The newest handler runs first; one that answers true
 * ends the action there. Without one that does, the navigator pops the top page, and on the only
 * page the app closes. Gives the removal.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
