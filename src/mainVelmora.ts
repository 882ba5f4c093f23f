import { AppConfig, Brands, FlavorValues } from './AppConfig';
import { historyGuard } from './platform/historyGuard';
import { orientation } from './platform/orientation';
import { tracking } from './platform/tracking';
import { logger } from './utils/logger';

/**
 * HTTPS clients are the platform's own (fetch), which verify server certificates in the
 * platform's normal way; nothing is overridden.
 */
function installHttpOverrides(): void {}

export async function main(): Promise<void> {
  installHttpOverrides();
  // before the navigator writes its first history entry
  historyGuard.install();
  let status: string;
  try {
    status = await tracking.requestTrackingAuthorization();
  } catch (e) {
    // A failed tracking request must not keep the app from starting.
    logger.warn('tracking authorization failed', e);
    status = 'failed';
  }
  logger.info(`Tracking Status = ${status}`);
  orientation.lockPortrait().catch((e: unknown) => logger.warn('orientation lock failed', e));
  const config = new AppConfig(new FlavorValues(Brands.velmora));
  await config.run();
}
