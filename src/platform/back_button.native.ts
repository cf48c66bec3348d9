import type { BackButton } from './back_button.types';
import { BackHandler } from 'react-native';

export function listen_back(on_press: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    on_press();
    return true;
  });
  return () => subscription.remove();
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ listen_back }) satisfies BackButton;
