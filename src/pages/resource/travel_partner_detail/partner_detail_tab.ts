/** The detail's tabs, in the order of the tab bar; the value is the tab's index. */
export const PartnerDetailTab = { expense: 0, income: 1, contact: 2, account: 3 } as const;
export type PartnerDetailTab = (typeof PartnerDetailTab)[keyof typeof PartnerDetailTab];

export const PARTNER_DETAIL_TABS: readonly PartnerDetailTab[] = [
  PartnerDetailTab.expense,
  PartnerDetailTab.income,
  PartnerDetailTab.contact,
  PartnerDetailTab.account,
];

export function isPartnerDetailTab(value: unknown): value is PartnerDetailTab {
  return PARTNER_DETAIL_TABS.includes(value as PartnerDetailTab);
}
