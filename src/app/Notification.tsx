/*
 * Makes the `Notification` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Notification = stand_in('Notification');
