// Road assistance for a screen state: after the customer confirms, the phone's position
// (asking for the location permission when needed) goes with the customer and, when known,
// the vehicle to the help-ticket service. A loading dialog covers the request; the result
// dialog tells the outcome and always offers a call to the road-assistance line.
import { createElement } from 'react';
import { t } from '../../i18n';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import type { Customer } from '../../models/response/customer';
import type { Vehicle } from '../../models/response/vehicle';
import { HelvantiBlock } from '../../network/block/HelvantiBlock';
import { location } from '../../platform/location';
import type { Position } from '../../platform/location/types';
import { permissions } from '../../platform/permissions';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { reportUncaughtError } from '../../utils/uncaught';
import { showDialog } from '../../widgets/dialogs/DialogHost';
import { HelvantiResultDialog } from '../../widgets/dialogs/HelvantiResultDialog';
import { HelvantiTicketConfirmPopup } from '../../widgets/dialogs/HelvantiTicketConfirmPopup';
import type { BasePageState } from './BasePageState';
import { showPermissionsDialog } from './dialogs';
import { EVERY_FAILURE, listenReply, loadingDialog } from './reply';
import { threeValued, locationPermissionStatus } from './permissionStatus';
import { detection } from '../../platform/detection';
import { dialRoadAssistance } from './roadAssistance';

/** The plate sent when the ticket is about no vehicle or one without a plate. */
export const PLACEHOLDER_PLATE = '34vusk34';

type StateClass = abstract new (...args: any[]) => BasePageState<any>;

const usable = (p: Position | null | undefined): p is Position => !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

export function HelvantiMixin<TBase extends StateClass>(Base: TBase) {
  abstract class HelvantiState extends Base {
    private loadingKey: object = {};
    private customer?: Customer;
    helvantiBlock = new HelvantiBlock();
    private vehicle?: Vehicle;
    private currentPosition?: Position;

    override initState(): void {
      super.initState();
      this.loadingKey = {};
      this.customer = session.customer;
      this.rpCreateHelvantiTicket();
    }

    /**
     * The road-assistance button of every page: a guest has no name or phone to send, so the
     * line is dialled at once; a signed-in customer starts a ticket.
     */
    roadAssistance = (vehicle?: Vehicle): void => {
      if (!this.isSignedIn) {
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
      let close = () => {};
      const result = showDialog<void>(
        (d) => {
          close = () => d.close();
          return createElement(HelvantiTicketConfirmPopup, {
            title,
            description,
            cancelButtonText,
            confirmButtonText,
            onCancelButtonClick,
            onConfirmButtonClick,
            onClose: () => d.close(),
          });
        },
        { name: 'HelvantiTicketConfirmPopup' },
      ).then(() => undefined);
      return { close: () => close(), result };
    }

    /** Asks first when the permission is not granted; otherwise gets the position at once. */
    private async getLocationOrAskPermission(): Promise<void> {
      const status = await this.guard(locationPermissionStatus());
      if (status !== 'granted') {
        void showPermissionsDialog(
          this,
          t('location_road_assistance_permission_desc'),
          false,
          () => void this.getCurrentLocationAsync(),
          t('location_permission_dialog_allow'),
          t('location_permission_dialog_title'),
        );
        return;
      }
      if (detection.isIOS()) void this.getCurrentLocationAsync();
      else void this.getCurrentLocationAsyncForAndroid();
    }

    /** Through the location service's own permission check and prompt. */
    private async getCurrentLocationAsync(): Promise<void> {
      try {
        const permission = await this.guard(location.checkPermission());
        if (permission === 'always' || permission === 'whileInUse') {
          await this.usePosition(await this.guard(location.getCurrentPosition('medium')));
          return;
        }
        const answer = await this.guard(location.requestPermission());
        if (answer === 'always' || answer === 'whileInUse') void this.getCurrentLocationAsync();
      } catch (e) {
        reportUncaughtError(e);
      }
    }

    /** Through the permission service; the prompt also asks for the precise location. */
    private async getCurrentLocationAsyncForAndroid(): Promise<void> {
      try {
        let status = threeValued(await this.guard(permissions.status('location')));
        if (status !== 'granted') {
          const answers = await this.guard(permissions.request(['location', 'locationWhenInUse']));
          status = threeValued(answers.location);
        }
        if (status !== 'granted') return;
        await this.usePosition(await this.guard(location.getCurrentPosition('high')));
      } catch (e) {
        reportUncaughtError(e);
      }
    }

    /** A fix without a position falls back to the last known one; with neither nothing is sent. */
    private async usePosition(current: Position | null): Promise<void> {
      const position = usable(current) ? current : await this.guard(location.getLastKnownPosition());
      if (!usable(position)) {
        logger.warn('road assistance: no position, no ticket');
        return;
      }
      this.setState(() => {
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
      listenReply(this, this.helvantiBlock.createTicketExternalStream, {
        loading: loadingDialog(this.loadingKey),
        accepts: (reply) => !!reply.id,
        success: () => void this.showHelvantiTicketResultDialog(t('information'), t('helvanti_ticket_success_message')),
        refusal: false,
        refused: (reply) => {
          if (reply?.code !== undefined) void this.showHelvantiTicketResultDialog(t('error'), reply.message ?? '');
          else void this.showHelvantiTicketResultDialog(t('error'), t('unexpected_error'));
        },
        failure: false,
        failures: EVERY_FAILURE,
        failed: () => void this.showHelvantiTicketResultDialog(t('error'), t('unexpected_error')),
      });
    }

    private showHelvantiTicketResultDialog(title: string, description: string): Promise<void> {
      return showDialog<void>(
        (d) => createElement(HelvantiResultDialog, { title, description, onClose: () => d.close(), onCall: dialRoadAssistance }),
        { name: 'HelvantiResultDialog' },
      ).then(() => undefined);
    }
  }
  return HelvantiState;
}
