import { feature_screens, none, open, scene } from '../shell/scene_kit';
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

const screens = feature_screens(() => import('./screens'), [MaterialCommunityIcons, MaterialIcons]);

export const scenes = [
  scene('Feeschedule', 5, 'student\'s fee schedules, pending fees and payment', open('Dashboard'), {
    load: screens((m) => m.FeeScheduleScreen),
  }),
  scene('Feeschedule_view', 5, 'one fee schedule\'s details', open('Feeschedule'), {
    load: screens((m) => m.FeeDetailsScreen),
  }),
  scene('Partial_fee_pay', 5, 'partial payment of the selected fees', none(), {
    load: screens((m) => m.PartialPaymentScreen),
  }),
  scene('Pay_now', 5, 'the server\'s payment page; no screen opens it', none(), {
    load: screens((m) => m.PaymentPageScreen),
  }),
  scene('report', 5, 'class-wise pending-fees report', open('Employee_Dashboard'), {
    load: screens((m) => m.PendingFeesReportScreen),
  }),
  scene('paidfeesReport', 5, 'paid-fees report between two dates', open('Employee_Dashboard'), {
    load: screens((m) => m.PaidFeesReportScreen),
  }),
] as const;
