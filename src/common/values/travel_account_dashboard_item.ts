/** One total card: an absent colour takes the drawing card's default. */
export interface TravelAccountDashboardItem {
  readonly label: string;
  /** The caption under the label. */
  readonly desc: string;
  readonly amount: number | undefined;
  readonly valueColor?: string;
  readonly borderColor?: string;
}
