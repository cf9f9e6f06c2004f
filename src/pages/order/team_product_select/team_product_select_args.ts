/**
 * How the product picker is opened. Pick mode closes with the product; create mode (the defaults, also for
 * a route entered with no arguments or a map) goes on to the group-tour order form.
 */
export class TeamProductSelectArgs {
  readonly pickOnly: boolean;
  readonly title?: string;
  readonly confirmLabel?: string;

  constructor(fields: Partial<TeamProductSelectArgs> = {}) {
    this.pickOnly = fields.pickOnly ?? false;
    this.title = fields.title;
    this.confirmLabel = fields.confirmLabel;
    Object.freeze(this);
  }

  static readonly defaults = new TeamProductSelectArgs();
}
