/** The sample server's accounts (server/fixtures/users.json), one a role, and their password. */
export const ACCOUNTS = {
  client: '13800000001',
  lawyer: '13800000002',
  specialist: '13800000003',
  evaluator: '13800000004',
  service_staff: '13800000005',
} as const;
export const PASSWORD = 'qnl123456';
