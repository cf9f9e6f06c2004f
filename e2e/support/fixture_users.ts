/** Users of dev-backend/fixtures/users.json. */
export const FixtureUsers = {
  /** Bound to the organisation "QH0001". */
  bound: '1860000000000000001',
  /** Signed up, no organisation yet. */
  unbound: '1860000000000000002',
} as const;
