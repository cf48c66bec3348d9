// The fee screens' endpoints under `siteurl` (fields in the order sent are
// written where each request is made).

export const api = {
  fee_list: 'Mobile/Mfeeschedule_student/list_all_fees/',
  provisional: 'Mobile/Mfeeschedule_student/add_razorpay_transaction_dummy',
  record_payment: 'Mobile/Mfeeschedule_student/add_razorpay_transaction',
  payment_failed: 'Mobile/Mfeeschedule_student/razorpay_transaction_failed',
  schedule_details: 'Mobile/Mfeeschedule_student/list_student_feeschedule_by_id/',
  transactions: 'Mobile/Mfeeschedule_student/fetch_transaction/',
  payment_page: 'Mobile/Mfeeschedule_student/view_razorpay_button/',
  class_list: 'Mobile/Massignwork/assignwork_class_master/',
  class_masters: 'Mobile/Massignwork/assignwork_master/',
  pending_report: 'Mobile/Mreport/list_classwise_pending_fees/',
  paid_report: 'Mobile/Mreport/list_paid_fees',
} as const;
