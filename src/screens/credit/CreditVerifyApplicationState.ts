// The SMS code of a started credit application. A refused code keeps the page for another
// try; an accepted one, or a failed request, leads to the result with a fresh stack above the first page.
import { t } from '../../i18n';
import { VerifyCreditApplicationReq } from '../../models/request/credit';
import type { VerifyApplicationResp } from '../../models/response/credit';

import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { BasePageState } from '../base/BasePageState';
import { SubmitGuard } from '../base/SubmitGuard';
import type { RouteParams } from '../base/BasePage';
import { EVERY_FAILURE, listenReply, showRefusal } from '../base/reply';

export class CreditVerifyApplicationState extends BasePageState<RouteParams<'CreditVerifyApplication'>> {
  readonly codeController = new TextEditingController();
  isCodeEntered = false;
  /** From the tap until the reply has been acted on (a pop-up, or the result page): one verification per tap. */
  readonly submit = new SubmitGuard(() => this.setState());
  creditsBlock = new CreditsBlock();

  override initState(): void {
    this.rpVerifyCreditApplication();
    super.initState();
    this.sendCurrentPage('PalvoCreditApplicationVerifyPage');
  }

  onCodeChanged = (text: string): void => {
    if (this.codeController.text !== text) this.codeController.text = text;
    this.setState(() => (this.isCodeEntered = text.trim() !== ''));
  };

  get isSending(): boolean {
    return this.submit.inFlight;
  }

  srVerifyCreditApplication = (): Promise<void> | undefined => {
    if (this.isSending || !this.isCodeEntered) return undefined;
    const req = new VerifyCreditApplicationReq({ refNo: this.props.refNo, verificationCode: this.codeController.text });
    return this.submit.run(() => this.creditsBlock.verifyCode(req).catch(() => null));
  };

  rpVerifyCreditApplication(): void {
    listenReply(this, this.creditsBlock.verifyCodeStream, {
      success: (reply: VerifyApplicationResp) => {
        if (reply.error) showRefusal(this, reply, t('unexpected_error'));
        else this.goToTransmittedScreen(true, '');
      },
      refusal: { fallback: t('unexpected_error') },
      // a failed or unsent request ends on the result page, without a pop-up
      failures: EVERY_FAILURE,
      failure: false,
      failed: () => this.goToTransmittedScreen(false, t('unexpected_error')),
    });
  }

  /** The result above the first page only: the form and this page are gone. */
  goToTransmittedScreen(success: boolean, message: string): void {
    const first = AppNavigator.routes()[0]?.key;
    void AppNavigator.pushAndRemoveUntil('CreditVerifyTransmittedScreen', { success, message }, (route) => route.key === first);
  }
}
