// Hiding an announcement card, and what a card's hide menu hands to its owner.
import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';
import type { Vehicle } from '../response/vehicle';

/** The menu value on which the brand hub hides a card. */
export const HIDE_NOTIFICATION = 'hide_notification';

export class UpdateCustomerCustomNotification extends JsonRequest {
  constructor(
    /** false hides the notification. */
    public isVisible?: boolean,
    /** Also part of the path. */
    public notificationId?: number,
    public vehicleId?: string,
  ) {
    super();
  }

  toJson() {
    return {
      isVisible: out.v(this.isVisible),
      notificationId: out.v(this.notificationId),
      vehicleId: out.v(this.vehicleId),
    };
  }
}

/** A pick from a card's hide menu; not sent as such. */
export class SelectedUpdateCustomNotification {
  constructor(
    readonly notificationId: number | undefined,
    readonly selectedValue: string,
    readonly vehicle?: Vehicle,
  ) {}

  /** The hide request for this pick, or null when the pick is not "hide_notification". */
  toHideRequest(): UpdateCustomerCustomNotification | null {
    if (this.selectedValue !== HIDE_NOTIFICATION) return null;
    return new UpdateCustomerCustomNotification(false, this.notificationId, this.vehicle?.id);
  }
}
