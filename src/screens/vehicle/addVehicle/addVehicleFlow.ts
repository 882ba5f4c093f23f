// What the add-a-vehicle pages share: the licence photo (taken with the document camera or
// picked from the gallery, and deleted once it is of no more use), the vehicle-creation
// ticket and the ways out of the flow.
import { TICKET_TYPES } from '../../../Constants';
import { t } from '../../../i18n';
import { CreateCustomer } from '../../../models/request/ticket';
import type { TicketBlock } from '../../../network/block/TicketBlock';
import { imagePicker } from '../../../platform/imagePicker';
import type { LocalFile } from '../../../platform/files/types';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { TextEditingValue, TextInputFormatter } from '../../../utils/TextInputFormatter';
import { UpperCaseTextFormatter } from '../../../utils/UpperCaseTextFormatter';
import type { BasePageState } from '../../base/BasePageState';
import { awaitReply, EVERY_FAILURE, loadingDialog, refusalText, type ReplyHandling } from '../../base/reply';
import type { VehicleResp } from '../../../models/response/vehicle';
import { acceptPicture, CachedPicture } from '../../base/cachedPicture';
import { GALLERY_RESULT } from '../../../routes/areas/documents';

/** The length of a chassis number. */
export const CHASSIS_LENGTH = 17;
/** Every third refusal of a check opens the help options. */
export const REFUSALS_BEFORE_HELP = 3;

/** The licence photo of one page. */
export class LicencePhoto extends CachedPicture {
  constructor() {
    super('licence photo');
  }
}

/**
 * Opens the document camera for the licence and waits: the path of the picture taken, or of
 * the one picked when the camera page answered "gallery"; nothing when either was left
 * without a picture.
 */
export async function captureLicencePhoto(page: BasePageState<unknown>, isWarning: boolean): Promise<string | undefined> {
  const result = await page.guard(
    AppNavigator.push<'CameraDocumentScanScreen', string>('CameraDocumentScanScreen', {
      title: t('read_your_licence'),
      description: t('read_licence_desc'),
      isWarning,
    }),
  );
  if (!result) return undefined;
  const path = result !== GALLERY_RESULT ? result : await page.guard(imagePicker.pickImage());
  if (!path) return undefined;
  return (await page.guard(acceptPicture(page, path))) ? path : undefined;
}

export interface TicketOutcome {
  isSuccess: boolean;
  message: string;
}

/** Sends the vehicle-creation ticket with the photo; a failed request or a refusal is a failure. */
export async function sendVehicleCreationTicket(page: BasePageState<unknown>, ticketBlock: TicketBlock, photo: LocalFile | null): Promise<TicketOutcome> {
  const body = new CreateCustomer({ subType: 'DEFAULT', type: TICKET_TYPES.VEHICLE_CREATION.key });
  // the outcome is told by the result page, not by a pop-up
  const result = await awaitReply(page, ticketBlock.postTicket(body, photo), { refusal: false, failure: false, failures: EVERY_FAILURE });
  if (result.kind === 'success') return { isSuccess: true, message: '' };
  return { isSuccess: false, message: refusalText(result.kind === 'refused' ? result.message : undefined) };
}

/** The ticket's result page, directly above the bottom page. */
export function goToVehicleCallMeTransmittedScreen(outcome: TicketOutcome): void {
  void AppNavigator.pushAndRemoveUntil('VehicleCallMeTransmittedScreen', outcome, AppNavigator.isFirst);
}

/** The engine-number step after a licence read, directly above the bottom page. */
export function goToEngineStepAboveBottom(vehicle: { chassisId?: string; id?: string }): void {
  void AppNavigator.pushAndRemoveUntil('VehicleEngineNumberScreen', { chassisId: vehicle.chassisId, vehicleId: vehicle.id, failCount: 0 }, AppNavigator.isFirst);
}

/**
 * The licence read's reply: the loading dialog while the photo is read; a read vehicle drops the
 * photo and goes on to its engine number; `refused` takes a licence that was not read.
 */
export function licenceReadReply(
  page: { readonly loadingKey: object; readonly licencePhoto: LicencePhoto },
  rest: Pick<ReplyHandling<VehicleResp>, 'refused' | 'failures' | 'failed'>,
): ReplyHandling<VehicleResp> {
  return {
    loading: loadingDialog(page.loadingKey, { title: t('may_take_some_time') }),
    accepts: (reply) => reply.isSuccess && !!reply.data?.vehicle,
    success: (reply) => {
      const vehicle = reply.data?.vehicle;
      if (!vehicle) return;
      page.licencePhoto.discard();
      goToEngineStepAboveBottom(vehicle);
    },
    refusal: false,
    failure: false,
    ...rest,
  };
}

/** Removes the characters `drop` matches, the caret staying after the same kept characters. */
class KeepOnlyInputFormatter implements TextInputFormatter {
  constructor(private readonly drop: RegExp) {}

  readonly formatEditUpdate = (_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    const keep = (s: string) => s.replace(this.drop, '');
    const { text, selection } = newValue;
    return {
      text: keep(text),
      selection: { start: keep(text.slice(0, selection.start)).length, end: keep(text.slice(0, selection.end)).length },
    };
  };
}

/** Keeps only letters and digits (A-Z, a-z, 0-9); the caret stays after what it followed. */
export class AlphanumericInputFormatter extends KeepOnlyInputFormatter {
  constructor() {
    super(/[^0-9a-zA-Z]/g);
  }
}

/** Digits only: a browser or a hardware keyboard can type anything into a number field. */
export class DigitsInputFormatter extends KeepOnlyInputFormatter {
  constructor() {
    super(/[^0-9]/g);
  }
}

/** The chassis field's formatters: upper case, then letters and digits only. */
export const chassisInputFormatters: readonly TextInputFormatter[] = [new UpperCaseTextFormatter(), new AlphanumericInputFormatter()];

/** The engine-number field's formatter. */
export const engineInputFormatters: readonly TextInputFormatter[] = [new DigitsInputFormatter()];

/**
 * Refusals of a check since the help options last opened: every third one opens them and
 * starts the count again. Failed requests are not refusals.
 */
export class RefusalCounter {
  constructor(public failCount = 0) {}

  /** Counts a refusal; true when this one opens the help options. */
  refuse(): boolean {
    this.failCount += 1;
    if (this.failCount < REFUSALS_BEFORE_HELP) return false;
    this.failCount = 0;
    return true;
  }

  reset(): void {
    this.failCount = 0;
  }
}
