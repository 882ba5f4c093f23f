// Road assistance, a part a screen state holds (`readonly roadAssistance = new HelvantiMixin(this)`)
// and starts from its initState (`this.roadAssistance.start()`): after the customer confirms, the
// phone's position (asking for the location permission when needed) goes with the customer and,
// when known, the vehicle to the help-ticket service. A loading dialog covers the request; the
// result dialog tells the outcome and always offers a call to the road-assistance line.
import { t } from '../../i18n';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import type { Customer } from '../../models/response/customer';
import type { Vehicle } from '../../models/response/vehicle';
import { HelvantiBlock } from '../../network/block/HelvantiBlock';
import type { Position } from '../../platform/location/types';
import { session } from '../../utils/session/session';
import { reportUncaughtError } from '../../utils/uncaught';
import { openDialog, openDialogWithHandle } from '../../widgets/dialogs/registry';
import type { BasePageState } from './BasePageState';
import { askThenLocate, runtimeStep, serviceStep, type LocateSteps } from './locate';
import { EVERY_FAILURE, listenReply, loadingDialog, refusalText } from './reply';
import { dialRoadAssistance } from './roadAssistance';

/** The plate sent when the ticket is about no vehicle or one without a plate. */
export const PLACEHOLDER_PLATE = '34vusk34';

/** What of a screen state road assistance uses. */
export type RoadAssistancePage = Pick<BasePageState<unknown>, 'isSignedIn' | 'pageKey' | 'setState' | 'guard' | 'listen'>;

export class HelvantiMixin {
  private loadingKey: object = {};
  private customer?: Customer;
  readonly helvantiBlock = new HelvantiBlock();
  private vehicle?: Vehicle;
  private currentPosition?: Position;

  constructor(private readonly page: RoadAssistancePage) {}

  /** From the page's initState: the ticket replies are taken until the page ends. */
  start(): void {
    this.loadingKey = {};
    this.customer = session.customer;
    this.rpCreateHelvantiTicket();
  }

  /**
   * The road-assistance button of every page: a guest has no name or phone to send, so the
   * line is dialled at once; a signed-in customer starts a ticket.
   */
  request = (vehicle?: Vehicle): void => {
    if (!this.page.isSignedIn) {
      dialRoadAssistance();
      return;
    }
    this.startHelvantiTicket(vehicle);
  };

  startHelvantiTicket(vehicle?: Vehicle): void {
    if (vehicle) this.vehicle = vehicle;
    const dialog = this.showHelvantiTicketDialog(
      t('invoke_road_assistance_title'),
      t('invoke_road_assistance_desc'),
      t('cancel'),
      t('invoke_road_assistance_title'),
      () => dialog.close(),
      () => {
        dialog.close();
        void this.getLocationOrAskPermission();
      },
    );
  }

  private showHelvantiTicketDialog(
    title: string,
    description: string,
    cancelButtonText: string,
    confirmButtonText: string,
    onCancelButtonClick?: () => void,
    onConfirmButtonClick?: () => void,
  ): { close: () => void; result: Promise<void> } {
    const { handle, result } = openDialogWithHandle<'HelvantiTicketConfirmPopup', void>('HelvantiTicketConfirmPopup', (d) => ({
      title,
      description,
      cancelButtonText,
      confirmButtonText,
      onCancelButtonClick,
      onConfirmButtonClick,
      onClose: () => d.close(),
    }));
    return { close: () => handle.close(), result: result.then(() => undefined) };
  }

  /** The position for the ticket: "allow" in the pop-up runs the location service's step on every platform. */
  private readonly locateSteps: LocateSteps = {
    reason: 'location_road_assistance_permission_desc',
    afterAllow: 'serviceStep',
    accuracy: { service: 'medium', runtime: 'high' },
    // the prompt also asks for the precise location
    runtimeAsks: ['location', 'locationWhenInUse'],
    lastKnown: true,
    located: (position) => this.usePosition(position),
    failed: reportUncaughtError,
  };

  /** Asks first when the permission is not granted; otherwise gets the position at once. */
  getLocationOrAskPermission(): Promise<void> {
    return askThenLocate(this.page, this.locateSteps);
  }

  /** Through the location service's own permission check and prompt. */
  getCurrentLocationAsync(): Promise<void> {
    return serviceStep(this.page, this.locateSteps);
  }

  /** Through the permission service. */
  getCurrentLocationAsyncForAndroid(): Promise<void> {
    return runtimeStep(this.page, this.locateSteps);
  }

  private usePosition(position: Position): void {
    this.page.setState(() => {
      this.currentPosition = position;
    });
    this.srCreateHelvantiTicket();
  }

  private srCreateHelvantiTicket(): void {
    this.customer = session.customer;
    const v = this.vehicle;
    const request = new CreateTicketExternalReq({
      name: this.customer?.name,
      surname: this.customer?.surname,
      phone: this.customer?.phone,
      plate: v?.plate || PLACEHOLDER_PLATE,
      model: v?.model?.name,
      chassisId: v?.chassisId,
      km: v?.km,
      latitude: this.currentPosition?.latitude,
      longitude: this.currentPosition?.longitude,
    });
    void this.helvantiBlock.createTicketExternal(request);
  }

  private rpCreateHelvantiTicket(): void {
    // the service's own envelope: a ticket id is a success, a code a refusal with its text
    listenReply(this.page, this.helvantiBlock.createTicketExternalStream, {
      loading: loadingDialog(this.loadingKey),
      accepts: (reply) => !!reply.id,
      success: () => void this.showHelvantiTicketResultDialog(t('information'), t('helvanti_ticket_success_message')),
      refusal: false,
      refused: (reply) => {
        if (reply?.code !== undefined) void this.showHelvantiTicketResultDialog(t('error'), refusalText(reply.message));
        else void this.showHelvantiTicketResultDialog(t('error'), t('unexpected_error'));
      },
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => void this.showHelvantiTicketResultDialog(t('error'), t('unexpected_error')),
    });
  }

  private showHelvantiTicketResultDialog(title: string, description: string): Promise<void> {
    return openDialog<'HelvantiResultDialog', void>('HelvantiResultDialog', (d) => ({
      title,
      description,
      onClose: () => d.close(),
      onCall: dialRoadAssistance,
    })).then(() => undefined);
  }
}
