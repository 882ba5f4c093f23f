import type { OrientationPort } from './types';

// Browsers only lock orientation in full screen; the page layout is portrait-first anyway.
export const orientation = {
  async lockPortrait() {
    const o = (globalThis.screen as unknown as { orientation?: { lock?: (o: string) => Promise<void> } })?.orientation;
    await o?.lock?.('portrait').catch(() => undefined);
  },
} satisfies OrientationPort;
