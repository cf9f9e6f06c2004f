/** Users of dev-backend/fixtures/users.json. */
export const FixtureUsers = {
  /** Bound to the organisation "QH0001". */
  bound: '1860000000000000001',
  /** Signed up, no organisation yet. */
  unbound: '1860000000000000002',
  /** The demo member zhangwei of "QH0001". */
  demoMember: '1860000000000000003',
  /** zhaolei of "QH0001": the partner update code only. */
  partnerEditor: '1860000000000000006',
  /**
   * sunlin of "QH0001": the partner list and the receivable balance, no add, edit or other balances; the
   * tour-group list and detail without edit, delete or money; a group's check form without the right to check.
   */
  limitedMember: '1860000000000000007',
  /**
   * qianxy (钱晓燕) of "QH0001": the account list and ledger with the income figures, transfers to view, and the
   * money-item lists without the write-off or the tour-group detail.
   */
  financeReader: '1860000000000000017',
  /** wangfang of "QH0001": orders find, insert and list only (no edit, delete or money). */
  orderListMember: '1860000000000000008',
  /** The owner of "QH0002", whose operators and guides have words of their own. */
  otherOwner: '1860000000000000004',
} as const;
