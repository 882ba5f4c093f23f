// The terms of use as a page: the server's HTML in an embedded web view with scripts off. The
// spinner stays 1.5 seconds after a good reply; a failed or refused request, or a reply without
// terms, keeps the spinner under the error pop-up.
import { TermOfUse } from '../../models/response/settings';
import { SettingsBlock } from '../../network/block/SettingsBlock';
import { BasePageState } from '../base/BasePageState';
import { TermsDocument } from '../base/popups/TermsDocument';
import { awaitReply, EVERY_FAILURE, showFailure } from '../base/reply';

export class TermsOfUseScreenState extends BasePageState<undefined> {
  readonly settingsBlock = new SettingsBlock();
  readonly terms = new TermsDocument(this);
  private asked = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('TermsOfUseScreen');
    this.terms.termOfUse = new TermOfUse();
  }

  // The request waits for the page to be shown: a render React throws away sends nothing.
  override onVisible(): void {
    super.onVisible();
    if (this.asked) return;
    this.asked = true;
    void this.srGetTermOfUse();
  }

  // The reply's own status is not read: an error member, or nothing to show, is the failure.
  async srGetTermOfUse(): Promise<void> {
    const result = await awaitReply(this, this.settingsBlock.getTermsOfUse(), {
      accepts: (reply) => !reply.error && !!reply.data?.permissionText,
      success: (reply) => (this.terms.termOfUse = reply.data?.permissionText ?? this.terms.termOfUse),
      // a refusal, or nothing to show, is a failure too
      refusal: false,
      refused: () => showFailure(this),
      failures: EVERY_FAILURE,
    });
    if (result.kind === 'success') this.terms.changeLoadingStatus();
  }
}
