import { feature_screens, none, open, scene } from '../shell/scene_kit';
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** A fee card's row fields and its figures as shown. */
  Feeschedule_view: {
    amt: unknown;
    remain_amt: string;
    fees_schedule_id: unknown;
    student_fees_schedule_id: unknown;
    total_fine: string;
    Total_amt: string;
    fine_amt: unknown;
    fine_applicable_date: unknown;
  };
  /** The ticked fee rows and pending rows, and the payment key of the fees reply. */
  Partial_fee_pay: { fee_details: readonly (Record<string, unknown> | null)[]; pending_selected_fees: readonly (Record<string, unknown> | null)[]; razor_key: unknown };
  Pay_now: { student_id: unknown; sum_amt: unknown; date_time: unknown; fees_paid_details: unknown; pendingfees_paid_details: unknown };
};

const screens = feature_screens(() => import('./screens'), [MaterialCommunityIcons, MaterialIcons]);

export const scenes = [
  scene('Feeschedule', 'student\'s fee schedules, pending fees and payment', open('Dashboard'), {
    load: screens((m) => m.FeeScheduleScreen),
  }),
  scene('Feeschedule_view', 'one fee schedule\'s details', open('Feeschedule'), {
    load: screens((m) => m.FeeDetailsScreen),
  }),
  scene('Partial_fee_pay', 'partial payment of the selected fees', none(), {
    load: screens((m) => m.PartialPaymentScreen),
  }),
  scene('Pay_now', 'the server\'s payment page; no screen opens it', none(), {
    load: screens((m) => m.PaymentPageScreen),
  }),
  scene('report', 'class-wise pending-fees report', open('Employee_Dashboard'), {
    load: screens((m) => m.PendingFeesReportScreen),
  }),
  scene('paidfeesReport', 'paid-fees report between two dates', open('Employee_Dashboard'), {
    load: screens((m) => m.PaidFeesReportScreen),
  }),
] as const;
