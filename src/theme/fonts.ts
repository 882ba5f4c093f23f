// The brand font family. The font file is not bundled, so every platform falls back to its
// system face: iOS and Android do so for an unknown family by themselves, a browser needs
// the fallbacks spelled out after the family name.
import { detection } from '../platform/detection';

export const BRAND_FONT_NAME = 'Tessary';

const WEB_FALLBACKS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The fontFamily value of every text style. */
export function brandFontFamily(): string {
  return detection.isWeb() ? `${BRAND_FONT_NAME}, ${WEB_FALLBACKS}` : BRAND_FONT_NAME;
}
