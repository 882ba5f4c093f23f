// The contact preferences: which channels (SMS, telephone, e-mail) the brand may use for its
// campaigns. The agreement is read on opening and written back on "save". Nothing is saved that
// was never read: the switches and "save" wait for a successful read, and "save" is enabled
// only while a switch differs from what was last read or saved.
import { t } from '../../i18n';
import { CustomerAggrementsReq } from '../../models/request/customer';
import type { CustomerAggrements, CustomerAggrementsResp } from '../../models/response/customer';
import type { ApiResponse } from '../../network/ApiResponse';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { BasePageState } from '../base/BasePageState';
import { awaitReply, EVERY_FAILURE, showRefusal, takeReply } from '../base/reply';

export interface Channels {
  sms: boolean;
  phone: boolean;
  email: boolean;
}
export type Channel = keyof Channels;

const OFF: Channels = { sms: false, phone: false, email: false };

export class NotificationPreferencesScreenState extends BasePageState {
  channels: Channels = { ...OFF };
  saved: Channels = { ...OFF };
  loading = false;
  /** The read is on its way: the switches wait for it, "save" stays off. */
  reading = true;
  /** A read has succeeded with the customer's agreement; until then nothing can be changed or saved. */
  isRead = false;
  agreement?: CustomerAggrements;
  // the page's own block
  preferencesBlock = new CustomerBlock();
  private asked = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('NotificationPreferencesPage');
    this.rpGetCustomerAggrements();
  }

  // The read waits for the page to be shown: a render React throws away sends nothing.
  override onVisible(): void {
    super.onVisible();
    if (this.asked) return;
    this.asked = true;
    void this.srGetCustomerAggrements();
  }

  srGetCustomerAggrements(): Promise<unknown> {
    return this.preferencesBlock.getCustomerAggrements();
  }

  rpGetCustomerAggrements(): void {
    this.listen(this.preferencesBlock.getCustomerAggrementsStream, (r) => this.onAgreements(r));
  }

  // A refused, failed, dropped or incomplete read says so once: the switches left off are not the
  // customer's choice, so they stay untouchable and nothing is saved over the real agreement.
  private onAgreements(response: ApiResponse<CustomerAggrementsResp>): void {
    takeReply(this, response, {
      loading: (on) => {
        if (!on) this.reading = false;
      },
      accepts: (reply) => reply.isSuccess && !!reply.data?.customerCommunicationAgreement,
      success: (reply) => {
        const agreement = reply.data?.customerCommunicationAgreement;
        if (!agreement) return;
        this.isRead = true;
        this.agreement = agreement;
        this.channels = { sms: agreement.smsCa ?? false, phone: agreement.phoneCa ?? false, email: agreement.emailCa ?? false };
        this.saved = { ...this.channels };
      },
      refusal: { fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
      failure: { title: 'warning' },
    });
  }

  get isChanged(): boolean {
    return (Object.keys(this.channels) as Channel[]).some((c) => this.channels[c] !== this.saved[c]);
  }

  get canSave(): boolean {
    return this.isRead && this.isChanged && !this.loading;
  }

  setChannel = (channel: Channel, value: boolean): void => {
    if (!this.isRead) return;
    this.setState(() => (this.channels = { ...this.channels, [channel]: value }));
  };

  /** One write at a time; a refused or failed write says so and keeps "save" enabled. */
  srPatchCustomerAggrements = async (): Promise<void> => {
    if (!this.canSave) return;
    const sent = { ...this.channels };
    const failedText = t('contact_preferences_save_failed');
    await awaitReply(this, this.preferencesBlock.patchCustomerAggrements(CustomerAggrementsReq.fromChannels(sent)), {
      loading: (on) => (this.loading = on),
      success: () => (this.saved = sent),
      refusal: { fallback: failedText },
      failures: EVERY_FAILURE,
      failure: false,
      failed: () => showRefusal(this, null, failedText),
    });
  };
}
