/** One image the user picked or took; its file is read only when it is used. */
export interface PickedImage {
  /** The image's own name where the platform gives one. */
  readonly title: string | undefined;
  /** The image's content; undefined when it cannot be read. */
  readFile(): Promise<File | undefined>;
}

/** The platform's photo picker and camera. */
export interface MediaPicker {
  /** Images from the album, in the picker's order; at most `limit` where the picker can cap its count. */
  pickImages(limit: number): Promise<PickedImage[]>;
  /** One still photo from the rear camera; undefined when none was taken. */
  takePhoto(): Promise<PickedImage | undefined>;
}

/** A picked image that is already a file. */
export function pickedFile(file: File): PickedImage {
  return { title: file.name, readFile: async () => file };
}
