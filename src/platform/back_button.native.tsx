/*
 * Passes hardware back presses to one callback; returning true stops React Native's default exit.
 */
import { BackHandler } from 'react-native';

export function listen_back(on_press: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    on_press();
    return true;
  });
  return () => subscription.remove();
}
