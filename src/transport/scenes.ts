import { feature_screens, none, open, previous, scene } from '../shell/scene_kit';
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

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

const screens = feature_screens(() => import('./screens'), [MaterialCommunityIcons, MaterialIcons]);

export const scenes = [
  scene('todays_inner', 'driver\'s trips: today, upcoming, completed', open('Employee_Dashboard'), {
    load: screens((m) => m.TripTabsScreen),
  }),
  scene('Trip_view', 'driver\'s trip details, start and completion', previous(), {
    load: screens((m) => m.TripViewScreen),
  }),
  scene('Track', 'stop-by-stop progress with the driver\'s reached action', none(), {
    load: screens((m) => m.StopProgressScreen),
  }),
  scene('Student_list_driver', 'start of a drop trip with the students\' check list', none(), {
    load: screens((m) => m.DropStartScreen),
  }),
  scene('team', 'a trip\'s students', none(), {
    load: screens((m) => m.TripStudentsScreen),
  }),
  scene('student', 'a trip card with tracking; no screen opens it', none(), {
    load: screens((m) => m.TripCardScreen),
  }),
  scene('Trips_tab', 'student\'s trips', previous(), {
    load: screens((m) => m.StudentTripsScreen),
  }),
  scene('Trip_details', 'student\'s trip and vehicle details', open('Dashboard'), {
    load: screens((m) => m.StudentTripDetailsScreen),
  }),
  scene('Track_stud', 'parent\'s stop-by-stop tracking', previous(), {
    load: screens((m) => m.BusTrackingScreen),
  }),
] as const;
