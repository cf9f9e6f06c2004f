import { makeAutoObservable } from 'mobx';

/** What the viewer is opened with: the addresses in swipe order and the image shown first. */
export class AppImagePreviewArgs {
  private constructor(
    readonly imageUrls: readonly string[],
    readonly initialIndex: number,
  ) {}

  /** Undefined for an empty list (nothing to show); otherwise the start index held within the list. */
  static of(initialIndex: number, imageUrls: readonly string[]): AppImagePreviewArgs | undefined {
    if (imageUrls.length === 0) return undefined;
    const whole = Number.isFinite(initialIndex) ? Math.trunc(initialIndex) : 0;
    return new AppImagePreviewArgs([...imageUrls], Math.min(Math.max(whole, 0), imageUrls.length - 1));
  }
}

/** How far an image may be zoomed: three times the size at which it covers the frame. */
const COVER_ZOOM_FACTOR = 3;

export interface Size {
  width: number;
  height: number;
}

/** The image on screen, the title "i/N", the images that failed to load and each image's zoom limit. */
export class AppImagePreviewController {
  readonly imageUrls: readonly string[];
  currentIndex: number;
  private readonly _broken = new Set<number>();
  private readonly _coverScale = new Map<number, number>();

  constructor(args: AppImagePreviewArgs | undefined) {
    this.imageUrls = args?.imageUrls ?? [];
    this.currentIndex = args?.initialIndex ?? 0;
    makeAutoObservable(this, { imageUrls: false }, { autoBind: true });
  }

  get title(): string {
    return this.imageUrls.length === 0 ? '' : `${this.currentIndex + 1}/${this.imageUrls.length}`;
  }

  /** The largest zoom of the image on screen, relative to its fitted size. */
  get maxZoom(): number {
    return COVER_ZOOM_FACTOR * (this._coverScale.get(this.currentIndex) ?? 1);
  }

  isBroken(index: number): boolean {
    return this._broken.has(index);
  }

  showIndex(index: number): void {
    if (index >= 0 && index < this.imageUrls.length) this.currentIndex = index;
  }

  markBroken(index: number): void {
    this._broken.add(index);
  }

  /** Records how an image was fitted into its frame once it has loaded. */
  recordFit(index: number, frame: Size, shown: Size): void {
    if (shown.width <= 0 || shown.height <= 0) return;
    this._coverScale.set(index, Math.max(1, frame.width / shown.width, frame.height / shown.height));
  }
}
