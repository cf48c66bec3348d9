/*
 * Makes the `DrawerMenu` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const DrawerMenu = stand_in('DrawerMenu');
