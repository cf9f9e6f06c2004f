/** The mode of the order detail, one per detail route. */
export class TeamOrderDetailMode {
  static readonly custom = new TeamOrderDetailMode('custom', 0, '/order/custom/detail');
  static readonly booking = new TeamOrderDetailMode('booking', 1, '/order/dai/detail');
  static readonly team = new TeamOrderDetailMode('team', 2, '/order/group/detail');

  static readonly values: readonly TeamOrderDetailMode[] = Object.freeze([
    TeamOrderDetailMode.custom,
    TeamOrderDetailMode.booking,
    TeamOrderDetailMode.team,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The detail route whose binding is built with this mode. */
    readonly route: string,
  ) {}

  static fromRoute(route: string | null | undefined): TeamOrderDetailMode | undefined {
    if (!route) return undefined;
    return TeamOrderDetailMode.values.find((mode) => mode.route === route);
  }

  toString(): string {
    return `TeamOrderDetailMode.${this.name}`;
  }
}
