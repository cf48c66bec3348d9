import { none, open, previous, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The trip schedule's id, the tab it was opened from and the route. */
  Trip_view: { trip_id: unknown; status: string; route_id: unknown };
  /** The trip and its places; from the driver's trip, the trip's status and the session's fields too. */
  Track: {
    trip_id: unknown;
    route_id: unknown;
    stsource: unknown;
    stdestination: unknown;
    business_unit_id?: unknown;
    organization_id?: unknown;
    status?: string;
    pin?: unknown;
    role?: unknown;
    timezone?: unknown;
  };
  Student_list_driver: { trip_schedule_id: unknown; trip_id: unknown; trip_master_id: unknown; route_id: unknown };
  team: { trip_id: unknown; trip_master_id: unknown };
  student: { trip_id: unknown };
  Trip_details: { trip_id: unknown; status: string; route_id: unknown };
  Track_stud: { trip_id: unknown; route_id: unknown; stsource: unknown; stdestination: unknown };
};

export const scenes = [
  scene('todays_inner', 6, 'driver\'s trips: today, upcoming, completed', open('Employee_Dashboard'), {
    load: () => import('./TripTabsScreen').then((m) => m.TripTabsScreen),
  }),
  scene('Trip_view', 6, 'driver\'s trip details, start and completion', previous(), {
    load: () => import('./TripViewScreen').then((m) => m.TripViewScreen),
  }),
  scene('Track', 6, 'stop-by-stop progress with the driver\'s reached action', none(), {
    load: () => import('./StopProgressScreen').then((m) => m.StopProgressScreen),
  }),
  scene('Student_list_driver', 6, 'start of a drop trip with the students\' check list', none(), {
    load: () => import('./DropStartScreen').then((m) => m.DropStartScreen),
  }),
  scene('team', 6, 'a trip\'s students', none(), {
    load: () => import('./TripStudentsScreen').then((m) => m.TripStudentsScreen),
  }),
  scene('student', 6, 'a trip card with tracking; no screen opens it', none(), {
    load: () => import('./TripCardScreen').then((m) => m.TripCardScreen),
  }),
  scene('Trips_tab', 6, 'student\'s trips', previous(), {
    load: () => import('./StudentTripsScreen').then((m) => m.StudentTripsScreen),
  }),
  scene('Trip_details', 6, 'student\'s trip and vehicle details', open('Dashboard'), {
    load: () => import('./StudentTripDetailsScreen').then((m) => m.StudentTripDetailsScreen),
  }),
  scene('Track_stud', 6, 'parent\'s stop-by-stop tracking', previous(), {
    load: () => import('./BusTrackingScreen').then((m) => m.BusTrackingScreen),
  }),
] as const;
