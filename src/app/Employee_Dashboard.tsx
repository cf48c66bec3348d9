/*
 * Makes the `Employee_Dashboard` component by passing that key to `stand_in`.
 */
import { stand_in } from '../common/StandIn';

export const Employee_Dashboard = stand_in('Employee_Dashboard');
