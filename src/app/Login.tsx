/*
 * Makes the `Login` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Login = stand_in('Login');
