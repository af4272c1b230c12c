/** The sample server's accounts (server/fixtures/users.json), one a role, and their password. */
export const ACCOUNTS = {
  client: '13800000001',
  lawyer: '13800000002',
  specialist: '13800000003',
  evaluator: '13800000004',
  service_staff: '13800000005',
} as const;

/** A second client (周女士), with no orders and so no contact to prefill. */
export const SECOND_CLIENT = '13900000012';
export const PASSWORD = 'qnl123456';

/** The code every SMS of the sample server carries (it has no phone to send a real one to). */
export const SAMPLE_SMS_CODE = '123456';
