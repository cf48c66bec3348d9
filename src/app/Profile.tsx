/*
 * Makes the `Profile` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Profile = stand_in('Profile');
