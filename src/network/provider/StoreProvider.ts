// The customer's session at the online store, for the whole app: load the customer, look the
// phone up at the store, create or update the store customer, keep the store token and the
// basket address in the session, then count the basket. Each step starts the next without
// waiting; no step throws.
import { Customer } from '../../models/response/customer';
import { CreateOrUpdateCustomerReq, LookupByPhoneReq } from '../../models/request/store';
import { buildConfig } from '../../platform/buildConfig';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { CustomerBlock } from '../block/CustomerBlock';
import { StoreBlock } from '../block/StoreBlock';
import { ChangeNotifier } from './ChangeNotifier';

export const STORE_APP_KEY = 'velmoravusk';
export const STORE_CHANNEL = 'velmora_vusk';

/** One opening of the session; a chain keeps using its own blocks and customer. */
interface Opening {
  storeBlock: StoreBlock;
  customer?: Customer;
  generation: number;
  sessionEpoch: number;
}

export class StoreProvider extends ChangeNotifier {
  private storeBlock?: StoreBlock;
  private customerBlock?: CustomerBlock;
  private customer?: Customer;
  private _itemCount?: number;
  /** The session epoch the count belongs to; a count of a signed-out session is not shown. */
  private countEpoch = 0;
  /** Grows on clearSession(); a chain of an earlier generation writes nothing. */
  private generation = 0;
  private readonly running = new Set<Promise<void>>();

  constructor() {
    super();
    // a sign-out (session.clear) forgets the store session with the rest
    session.onClear(() => this.clearSession());
  }

  /** The last counted number of basket items; absent before the first count and after sign-out. */
  get itemCount(): number | undefined {
    return this.countEpoch === session.sessionEpoch ? this._itemCount : undefined;
  }

  /** Opens the store session again; completes once the customer step is done. */
  async getItemCount(): Promise<void> {
    this.customerBlock = new CustomerBlock();
    this.storeBlock = new StoreBlock();
    this.customer = new Customer();
    const opening: Opening = {
      storeBlock: this.storeBlock,
      generation: this.generation,
      sessionEpoch: session.sessionEpoch,
    };
    await this.srGetCustomer(this.customerBlock, opening);
  }

  /**
   * Forgets the store session (sign-out): no token, basket address or count is kept, chains
   * still running write nothing, and the readers are told.
   */
  clearSession(): void {
    this.generation++;
    this._itemCount = undefined;
    this.customer = undefined;
    this.storeBlock = undefined;
    this.customerBlock = undefined;
    session.setStore({ storeToken: undefined, basketUrl: undefined });
    this.notifyListeners();
  }

  /** Resolves when every step started so far has finished (tests and the demo wait on it). */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private start(step: Promise<void>): void {
    const tracked: Promise<void> = step
      .catch((e: unknown) => logger.warn('store session step failed', e))
      .finally(() => this.running.delete(tracked));
    this.running.add(tracked);
  }

  private isCurrent(opening: Opening): boolean {
    return opening.generation === this.generation && opening.sessionEpoch === session.sessionEpoch;
  }

  private async srGetCustomer(customerBlock: CustomerBlock, opening: Opening): Promise<void> {
    const reply = await customerBlock.getCustomer();
    const customer = reply?.isSuccess ? reply.data?.customer : undefined;
    if (!customer || customer.phone === undefined || !this.isCurrent(opening)) return;
    opening.customer = customer;
    if (opening.storeBlock === this.storeBlock) this.customer = customer;
    this.start(this.srLookupByPhone(customer.phone, opening));
  }

  private async srLookupByPhone(phone: string | undefined, opening: Opening): Promise<void> {
    const settings = buildConfig.settings();
    const req = new LookupByPhoneReq(
      STORE_APP_KEY,
      settings.storeAccessToken,
      FieldsFormatter.instance.editPhoneForStoreService(phone ?? ''),
      STORE_CHANNEL,
    );
    // The customers found are not used: create-or-update always follows.
    await opening.storeBlock.lookupByPhone(req);
    // A signed-out customer's data is not sent on.
    if (this.isCurrent(opening)) this.start(this.srCreateOrUpdateCustomer(opening));
  }

  private async srCreateOrUpdateCustomer(opening: Opening): Promise<void> {
    const customer = opening.customer;
    const gender = customer?.gender;
    const req = new CreateOrUpdateCustomerReq({
      key: STORE_APP_KEY,
      token: buildConfig.settings().storeAccessToken,
      firstname: customer?.name ?? '',
      lastname: customer?.surname ?? '',
      email: customer?.email ?? '',
      phone: customer?.phone ?? '',
      // The customer's own date only: the store gets no made-up birth date.
      dob: customer?.birthDate,
      gender: gender === undefined || gender === '' || gender === 'male' ? '1' : '2',
      channel: STORE_CHANNEL,
    });
    const reply = await opening.storeBlock.createOrUpdateCustomer(req);
    if (reply?.status !== true || !this.isCurrent(opening)) return;
    session.setStore({ storeToken: reply.token, basketUrl: reply.cart_url === '' ? buildConfig.settings().storeBaseUrl : reply.cart_url });
    this.start(this.srGetItemCount(reply.token, opening));
  }

  private async srGetItemCount(token: string | undefined, opening: Opening): Promise<void> {
    const reply = await opening.storeBlock.getItemCount(token ?? '');
    if (!this.isCurrent(opening)) {
      logger.debug('store count of an ended session dropped');
      return;
    }
    if (reply?.status === true) {
      this._itemCount = reply.item_count ?? 0;
      this.countEpoch = opening.sessionEpoch;
    }
    this.notifyListeners();
  }
}
