// The financing company's stored sign-in result: read, stored and forgotten here, and kept in
// memory for the pages that show the credits.
import type { CreditData, CreditResp } from '../../models/response/credit';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';

/** The stored look-up's data, also put into the session; nothing when none is stored. */
export function loadCreditData(): CreditData | undefined {
  const data = StorageUtil.loadCreditResp()?.data;
  session.setCreditData(data);
  return data;
}

export function setCreditData(resp: CreditResp): void {
  void StorageUtil.saveCreditResp(resp);
  session.setCreditData(resp.data);
}

/**
 * Forgets the stored look-up, then opens the credit sign-in in place of the current page. A
 * logout passes `navigate: false`: it leaves for the welcome screen itself.
 */
export function deleteCreditData(options: { navigate?: boolean } = {}): Promise<void> | undefined {
  session.setCreditData(undefined);
  const removal = StorageUtil.deleteCreditResp();
  logger.debug('credit data removed');
  if (options.navigate ?? true) goToCreditLoginScreen();
  return removal;
}

export function goToCreditLoginScreen(): void {
  void AppNavigator.popAndPushNamed('/credit-login');
}
