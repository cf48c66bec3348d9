import { none, open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('Feeschedule', 5, 'student\'s fee schedules, pending fees and payment', open('Dashboard'), {
    load: () => import('./FeeScheduleScreen').then((m) => m.FeeScheduleScreen),
  }),
  scene('Feeschedule_view', 5, 'one fee schedule\'s details', open('Feeschedule'), {
    load: () => import('./FeeDetailsScreen').then((m) => m.FeeDetailsScreen),
  }),
  scene('Partial_fee_pay', 5, 'partial payment of the selected fees', none(), {
    load: () => import('./PartialPaymentScreen').then((m) => m.PartialPaymentScreen),
  }),
  scene('Pay_now', 5, 'the server\'s payment page; no screen opens it', none(), {
    load: () => import('./PaymentPageScreen').then((m) => m.PaymentPageScreen),
  }),
  scene('report', 5, 'class-wise pending-fees report', open('Employee_Dashboard')),
  scene('paidfeesReport', 5, 'paid-fees report between two dates', open('Employee_Dashboard')),
] as const;
