/*
 * Makes the `Dashboard` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Dashboard = stand_in('Dashboard');
