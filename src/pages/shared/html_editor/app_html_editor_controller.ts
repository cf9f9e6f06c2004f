import { makeAutoObservable } from 'mobx';
import { buildHtmlEditorDocument } from '../../../common/utils/html_editor_document';
import { HtmlSanitizeUtil } from '../../../common/utils/html_sanitize_util';
import type { AppHtmlEditorArgs } from '../../../common/utils/app_html_editor_args';
import {
  type HtmlEditorCommand,
  type HtmlEditorReport,
  type HtmlEditorRequest,
  type HtmlFormatPaletteMode,
  parseHtmlEditorReport,
} from './html_editor_messages';

/** The editor document inside its frame; `post` throws when the document cannot be reached. */
export interface HtmlEditorFrame {
  post(request: HtmlEditorRequest): void;
}

/** What the page shows for the controller. */
export interface HtmlEditorPrompts {
  /** Asks whether to leave without the edits; true leaves. */
  confirmDiscard(): Promise<boolean>;
  /** Tells that the content could not be read for saving. */
  saveFailed(): void;
}

/** Without a "ready" from the document in this time, the editor counts as not loaded. */
export const HTML_EDITOR_LOAD_TIMEOUT_MS = 10_000;

/**
 * The rich-text editor page: the document runs in an isolated frame and reports over messages; the page
 * closes with the edited HTML, the initial text for an unchanged save, or nothing when the user leaves.
 */
export class AppHtmlEditorController {
  readonly title: string;
  readonly readOnly: boolean;
  /** The document's HTML text, built once from the cleaned content. */
  readonly documentHtml: string;
  ready = false;
  dirty = false;
  saving = false;
  closing = false;
  loadFailed = false;
  boldActive = false;
  italicActive = false;
  paletteMode: HtmlFormatPaletteMode | undefined = undefined;
  /** What the page closes with once `closing` is set. */
  result: string | undefined = undefined;
  private readonly _initialHtml: string;
  /** What an unchanged save returns: the initial text, unless cleaning it on load took something away. */
  private readonly _unchangedResult: string;
  private _frame: HtmlEditorFrame | undefined;
  private _loadTimer: ReturnType<typeof setTimeout> | undefined;
  private _gone = false;

  constructor(
    args: AppHtmlEditorArgs,
    private readonly _prompts: HtmlEditorPrompts,
    private readonly _loadTimeoutMs = HTML_EDITOR_LOAD_TIMEOUT_MS,
  ) {
    this.title = args.title;
    this.readOnly = args.readOnly;
    this._initialHtml = args.initialHtml;
    const isHtml = HtmlSanitizeUtil.looksLikeHtml(args.initialHtml);
    const loaded = isHtml ? HtmlSanitizeUtil.clean(args.initialHtml) : args.initialHtml;
    this._unchangedResult =
      isHtml && HtmlSanitizeUtil.dropsAnything(args.initialHtml) ? loaded : args.initialHtml;
    this.documentHtml = buildHtmlEditorDocument(loaded, args.readOnly);
    makeAutoObservable<this, '_prompts' | '_frame' | '_loadTimer'>(
      this,
      { documentHtml: false, _prompts: false, _frame: false, _loadTimer: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._loadTimer = setTimeout(() => this._onLoadTimeout(), this._loadTimeoutMs);
  }

  onClose(): void {
    this._gone = true;
    clearTimeout(this._loadTimer);
    this._frame = undefined;
  }

  /** The frame the page drew (undefined when it goes away). */
  attach(frame: HtmlEditorFrame | undefined): void {
    this._frame = frame;
  }

  /** A message from the document's window; anything but one of its four reports is ignored. */
  receive(data: unknown): void {
    if (this._gone) return;
    const report = parseHtmlEditorReport(data);
    if (report) this._onReport(report);
  }

  get canSave(): boolean {
    return this.ready && !this.saving && !this.loadFailed && !this.closing;
  }

  format(command: HtmlEditorCommand, value: string | null = null): void {
    if (!this.ready || this.readOnly) return;
    this._post({ type: 'format', command, value });
  }

  /** Opens a palette, or closes it when it is the one already open. */
  togglePalette(mode: HtmlFormatPaletteMode): void {
    this.paletteMode = this.paletteMode === mode ? undefined : mode;
  }

  pick(mode: HtmlFormatPaletteMode, value: string): void {
    this.paletteMode = undefined;
    this.format(mode, value);
  }

  hideKeyboard(): void {
    if (this.ready) this._post({ type: 'blur' });
  }

  /** "完成": asks the document for its content; the page closes when the answer arrives. */
  save(): void {
    if (!this.canSave) return;
    this.saving = true;
    try {
      if (!this._post({ type: 'save' })) this._prompts.saveFailed();
    } finally {
      this.saving = false;
    }
  }

  /** A back request; true when the page stays (or decides itself), false lets it go. */
  back(): boolean {
    if (this.closing) return false;
    if (this.saving) return true;
    if (!this.dirty) {
      this._close(undefined);
      return true;
    }
    void this._prompts.confirmDiscard().then((leave) => {
      if (leave) this._close(undefined);
    });
    return true;
  }

  private _onReport(report: HtmlEditorReport): void {
    switch (report.type) {
      case 'ready':
        clearTimeout(this._loadTimer);
        if (!this.loadFailed) this.ready = true;
        break;
      case 'dirty':
        this.dirty = true;
        break;
      case 'formatState':
        this.boldActive = report.bold;
        this.italicActive = report.italic;
        break;
      case 'save':
        // A second answer (a quick second tap on "完成") finds the page already closing.
        if (this.closing || this.readOnly) return;
        this._close(report.changed ? HtmlSanitizeUtil.clean(report.html) : this._unchangedResult);
        break;
    }
  }

  private _onLoadTimeout(): void {
    if (!this.ready) this.loadFailed = true;
  }

  /** False when the document cannot be reached. */
  private _post(request: HtmlEditorRequest): boolean {
    try {
      if (!this._frame) return false;
      this._frame.post(request);
      return true;
    } catch {
      return false;
    }
  }

  private _close(result: string | undefined): void {
    if (this.closing) return;
    this.result = result;
    this.closing = true;
  }
}
