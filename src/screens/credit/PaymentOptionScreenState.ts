// The ways to pay a credit's instalments, in the server's order; each opens its description.
import type { PaymentOptions, PaymentOptionsResp } from '../../models/response/credit';
import type { ApiResponse } from '../../network/ApiResponse';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { BasePageState } from '../base/BasePageState';
import { takeListReply } from '../base/listReply';

export class PaymentOptionScreenState extends BasePageState {
  loading = false;
  /**
   * Replaced as a whole by each reply; an event without one keeps the old list.
   */
  options: PaymentOptions[] = [];
  creditsBlock = new CreditsBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoPaymentOptionPage');
    // Listens before it sends, so no event of the request can be missed.
    this.rpCreditOptions();
    this.srCreditOptions();
  }

  srCreditOptions(): void {
    // The page is fed by the stream; the call's own rejection is swallowed so that it does not
    // surface as an unhandled one.
    void this.creditsBlock.paymentOptions().catch(() => null);
  }

  rpCreditOptions(): void {
    this.listen(this.creditsBlock.paymentOptionsStream, (event: ApiResponse<PaymentOptionsResp>) =>
      takeListReply(this, event, ({ loading, reply }) => {
        // Null entries are dropped: [a, null, b] becomes [a, b]. A reply without a list empties
        // the page.
        this.loading = loading;
        // the server's order; `order` does not sort them
        if (reply) this.options = (reply.data?.palvoPaymentOptions ?? []).filter((o): o is PaymentOptions => o != null);
      }),
    );
  }

  openOption = (option: PaymentOptions): void => {
    void AppNavigator.push('PaymentDetailScreen', { html: option.html ?? '' });
  };
}
