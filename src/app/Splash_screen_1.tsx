/*
 * Makes the `Splash_screen_1` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Splash_screen_1 = stand_in('Splash_screen_1');
