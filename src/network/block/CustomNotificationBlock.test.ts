// The brand hub's blocks: announcements, loyalty, campaigns and news.
import { loyaltyTableOf } from '../../../sandbox/routes/loyalty';
import { setUpSandbox } from '../../../sandbox/testing';
import { SelectedUpdateCustomNotification, UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import { Vehicle } from '../../models/response/vehicle';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status } from '../ApiResponse';
import { CampaignBlock } from './CampaignBlock';
import { CustomNotificationBlock } from './CustomNotificationBlock';
import { LoyaltyBlock } from './LoyaltyBlock';
import { NewsBlock } from './NewsBlock';
import { record, settle, statuses } from '../../testing/streamRecorder';

/**
 * Every test starts with a session for this customer. customerId() gives the key under which the
 * loyalty tests store that customer's row.
 */
const { sandbox, customerId } = setUpSandbox({ openStores: true, signedIn: { idPrefix: 'cus-hub-', phone: '905321112233' } });



describe('CustomNotificationBlock', () => {
  it('the list and the hide request each reach only their own stream', async () => {
    const block = new CustomNotificationBlock();
    const list = record(block.notificationStream);
    const updates = record(block.updateNotificationStream);
    const loaded = await block.getNotifications();
    await settle();
    expect(statuses(list)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(updates).toEqual([]);
    const card = loaded?.data?.customNotificationSummaries?.[0];
    // The pick is built from the first card of the loaded list, which is where the notification id
    // and the vehicle id in the expected body come from.
    const pick = new SelectedUpdateCustomNotification(card?.id, 'hide_notification', card?.vehicle);
    // The cast is needed because toHideRequest() gives no request for menu values other than
    // "hide_notification".
    const hidden = await block.updateCustomerCustomNotification(pick.toHideRequest() as UpdateCustomerCustomNotification);
    await settle();
    // Still the two items of the first load: hiding a card neither reports on the list stream nor
    // reloads the list.
    expect(statuses(list)).toHaveLength(2);
    expect(statuses(updates)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(hidden?.isSuccess).toBe(true);
    expect(sandbox.requests.at(-1)?.body).toEqual({ isVisible: false, notificationId: 5101, vehicleId: 'veh-arven-1873' });
  });

  it('a refused hide is COMPLETED with the refusal', async () => {
    const block = new CustomNotificationBlock();
    const updates = record(block.updateNotificationStream);
    // No card has the id 9999, and the vehicle is left out, so the server answers with a refusal
    // instead of hiding anything.
    const reply = await block.updateCustomerCustomNotification(new UpdateCustomerCustomNotification(false, 9999));
    await settle();
    expect(statuses(updates)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(reply?.isSuccess).toBe(false);
    // Index 0 is LOADING, so the refusal and its message are in the second item.
    expect(updates[1]?.data?.error?.message).toBe('Bildirim bulunamadı.');
  });

  it.each<[string, string, Vehicle | undefined, unknown]>([
    ['"hide_notification" with a vehicle', 'hide_notification', Object.assign(new Vehicle(), { id: 'v1' }), { isVisible: false, notificationId: 7, vehicleId: 'v1' }],
    ['"hide_notification" without a vehicle', 'hide_notification', undefined, { isVisible: false, notificationId: 7, vehicleId: null }],
    ['any other menu value', 'report', undefined, null],
  ])('a card pick: %s', (_name, value, vehicle, body) => {
    // When there is no request the optional call gives undefined, which is turned into null to
    // match the table. A request without a vehicle does exist and carries vehicleId null, so the
    // two cases stay distinct.
    expect(new SelectedUpdateCustomNotification(7, value, vehicle).toHideRequest()?.toJson() ?? null).toEqual(body);
  });
});

describe('LoyaltyBlock', () => {
  it('a reply that cannot be decoded is ERROR with the decoding text', async () => {
    // The cast gets a string past the compiler where a boolean belongs. The sandbox then answers
    // with it, and the reply fails while it is being decoded.
    loyaltyTableOf(sandbox.state).set(customerId(), { isLoyal: 'evet' as never, loyalVehicles: [] });
    const block = new LoyaltyBlock();
    const items = record(block.loyaltyStream);
    // A decoding failure does not reject either. Callers get the same null as for a lost session,
    // and only the status, ERROR here and NO_CONNECTION there, tells them apart.
    expect(await block.getLoyalty()).toBeNull();
    await settle();
    expect(statuses(items)).toEqual([Status.LOADING, Status.ERROR]);
    expect(items[1]?.message).toMatch(/^JsonDecodeError: .*isLoyal.*expected boolean/);
  });

  it.each<[string, { isLoyal: boolean; loyalVehicles: unknown[] | null }, boolean, unknown]>([
    ['not loyal, no vehicles', { isLoyal: false, loyalVehicles: [] }, false, []],
    ['no vehicle list', { isLoyal: false, loyalVehicles: null }, false, undefined],
  ])('%s', async (_name, record, isLoyal, vehicles) => {
    // Inside this test record is the row from the table above and hides the imported recorder of
    // the same name.
    loyaltyTableOf(sandbox.state).set(customerId(), record);
    const reply = await new LoyaltyBlock().getLoyalty();
    expect(reply?.data?.isLoyal).toBe(isLoyal);
    // An empty list stays an empty list, while a null list is read as undefined, so code using
    // loyalVehicles has to allow for its absence.
    expect(reply?.data?.loyalVehicles).toEqual(vehicles);
  });
});

describe('CampaignBlock and NewsBlock', () => {
  it('two blocks of a kind are independent', async () => {
    // Both blocks are of the same class, but only the first one loads. The second must stay
    // silent, which shows that the controllers belong to the instance and not to the class.
    const hub = new CampaignBlock();
    const list = new CampaignBlock();
    const hubItems = record(hub.campaignsStream);
    const listItems = record(list.campaignsStream);
    const reply = await hub.getCampaigns();
    await settle();
    expect(statuses(hubItems)).toEqual([Status.LOADING, Status.COMPLETED]);
    // The listener receives the same object as the caller, not an equal copy.
    expect(hubItems[1]?.data).toBe(reply);
    expect(listItems).toEqual([]);
  });

  it('a lost session is NO_CONNECTION and the result is null; a later listener hears nothing of it', async () => {
    StorageUtil.saveToken('sbx.gone');
    const block = new NewsBlock();
    // This recorder is attached before the call and hears both items. The one attached after the
    // call has finished gets nothing, even after settling, because the stream does not replay past
    // items.
    const early = record(block.newsStream);
    const reply = await block.getNews();
    const late = record(block.newsStream);
    await settle();
    expect(reply).toBeNull();
    expect(statuses(early)).toEqual([Status.LOADING, Status.NO_CONNECTION]);
    expect(late).toEqual([]);
  });
});
