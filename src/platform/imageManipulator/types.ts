export type ImageFormat = 'jpeg' | 'png';

/** A picture written by the manipulator: its address and size in pixels. */
export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
}

/** Shrinks photos before they are uploaded. */
export interface ImageManipulatorPort {
  /**
   * Decodes the picture at `uri` (any format the platform reads), turns it upright by its EXIF
   * orientation, shrinks it to half its width (rounded; height in proportion, rounded down)
   * and writes it as `format` to a new file. Fails when the bytes are no picture.
   */
  halveWidth(uri: string, format: ImageFormat): Promise<ManipulatedImage>;
  /** Whether the picture at `uri` decodes whole; a cut or damaged one does not, whatever its first bytes. */
  decodes(uri: string): Promise<boolean>;
  /**
   * Frees a picture that halveWidth wrote (a phone's cache file, a browser's blob: address),
   * once the upload that used it has ended; afterwards its address no longer reads.
   */
  release(uri: string): Promise<void>;
}

/** The size after halving: width / 2 rounded, height in proportion rounded down (never 0). */
export function halvedSize(width: number, height: number): { width: number; height: number } {
  const w = Math.max(1, Math.round(width / 2));
  return { width: w, height: Math.max(1, Math.floor((height * w) / width)) };
}
