// This feature's screens, loaded in one script when the first of its scenes opens.
export { TripTabsScreen } from './TripTabsScreen';
export { TripViewScreen } from './TripViewScreen';
export { StopProgressScreen } from './StopProgressScreen';
export { DropStartScreen } from './DropStartScreen';
export { TripStudentsScreen } from './TripStudentsScreen';
export { TripCardScreen } from './TripCardScreen';
export { StudentTripsScreen } from './StudentTripsScreen';
export { StudentTripDetailsScreen } from './StudentTripDetailsScreen';
export { BusTrackingScreen } from './BusTrackingScreen';
