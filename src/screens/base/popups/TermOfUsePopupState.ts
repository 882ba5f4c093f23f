// The terms of use from the customer API in an embedded web view (JavaScript off). The spinner
// stays 1.5 seconds after the reply; a failed request shows an empty document.
import { TermOfUse } from '../../../models/response/settings';
import { SettingsBlock } from '../../../network/block/SettingsBlock';
import { BasePageState } from '../BasePageState';
import { awaitReply, EVERY_FAILURE } from '../reply';
import { openDialog } from '../../../widgets/dialogs/registry';
import { TermsDocument } from './TermsDocument';

export interface TermOfUsePopupProps {
  onClose?: () => void;
}

export class TermOfUsePopupState extends BasePageState<TermOfUsePopupProps> {
  readonly settingsBlock = new SettingsBlock();
  readonly terms = new TermsDocument(this);

  override initState(): void {
    super.initState();
    this.terms.termOfUse = new TermOfUse();
    void this.srGetTermOfUse();
  }

  async srGetTermOfUse(): Promise<void> {
    await awaitReply(this, this.settingsBlock.getTermsOfUse(), {
      accepts: (reply) => !reply.error,
      success: (reply) => (this.terms.termOfUse = reply.data?.permissionText ?? new TermOfUse()),
      refusal: false,
      failure: false,
      failures: EVERY_FAILURE,
    });
    this.terms.changeLoadingStatus();
  }
}

/** Opens the pop-up; completes when it closes. */
export function showTermOfUseDialog(): Promise<void> {
  return openDialog<'TermOfUsePopup', void>('TermOfUsePopup', (d) => ({ onClose: () => d.close() })).then(() => undefined);
}
