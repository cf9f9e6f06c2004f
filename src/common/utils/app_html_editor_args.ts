/** What the rich-text editor page opens with. */
export class AppHtmlEditorArgs {
  constructor(
    readonly title: string,
    readonly initialHtml: string,
    readonly readOnly: boolean,
  ) {}
}
