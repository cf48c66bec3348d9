/*
 * Makes the `Choose_login` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Choose_login = stand_in('Choose_login');
