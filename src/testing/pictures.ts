// Small real pictures for tests: a picked picture is decoded, so a header alone is not one.
import * as jpeg from 'jpeg-js';

/** A whole 16 × 12 JPEG. */
export const smallJpeg = (): Uint8Array => new Uint8Array(jpeg.encode({ width: 16, height: 12, data: Buffer.alloc(16 * 12 * 4, 90) }, 80).data);

/** The same JPEG cut in half: it begins as a JPEG does, its picture is not all there. */
export const cutJpeg = (): Uint8Array => {
  const whole = smallJpeg();
  return whole.slice(0, Math.floor(whole.length / 2));
};
