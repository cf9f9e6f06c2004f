/** One total card of a finance screen's strip: an absent colour takes the card's default. */
export interface TravelAccountDashboardItem {
  readonly label: string;
  /** The caption under the label. */
  readonly desc: string;
  /** As the server sent it; absent shows as 0. */
  readonly amount: number | undefined;
  readonly valueColor?: string;
  readonly borderColor?: string;
}
