/*
 * Makes the `Student_login` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Student_login = stand_in('Student_login');
