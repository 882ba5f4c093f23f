// The correction request: a button of the edit menu that opens a sheet with a description and
// photos of the vehicle licence (from the document camera or the gallery), sent together to the
// customer API. The outcome opens the result page above the home host. The photos are the
// app's own copies: each is deleted once it is removed, sent, or the edit menu closes.
import { CreateCorrectionRequest } from '../../../models/request/vehicle';
import type { Vehicle } from '../../../models/response/vehicle';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { BasePageState } from '../../base/BasePageState';
import { awaitReply, EVERY_FAILURE, refusalText } from '../../base/reply';
import { licencePhotos, type LicencePhotos } from './licencePhotos';
import { aboveHomeHost } from './vehicleTab';
import { openSheet } from '../../../widgets/dialogs/registry';


export interface EditIncorrectInfoModalSheetProps {
  vehicle: Vehicle;
  /** Where photos come from and go; the device's camera, picker and cache unless told. */
  photoSource?: LicencePhotos;
}

export class EditIncorrectInfoModalSheetState extends BasePageState<EditIncorrectInfoModalSheetProps> {
  vehicleBlock = new VehicleBlock();
  request = new CreateCorrectionRequest();
  readonly controller = new TextEditingController();
  /** The paths of the licence photos, in the order they were added. */
  photos: string[] = [];
  sending = false;
  private inFlight: Promise<unknown> | null = null;

  get source(): LicencePhotos {
    return this.props.photoSource ?? licencePhotos;
  }

  override initState(): void {
    super.initState();
  }

  /** The photos go with the menu; a request still sending reads them first. */
  override dispose(): void {
    const photos = this.photos.splice(0);
    const discard = () => {
      for (const path of photos) this.discardPhoto(path);
    };
    if (this.inFlight) void this.inFlight.finally(discard);
    else discard();
    super.dispose();
  }

  /** The button's tap: the sheet, over the edit menu. */
  buildModalSheet = (): Promise<void> =>
    openSheet<'CorrectionSheet', void>('CorrectionSheet', (h) => ({ state: this, onCancel: () => h.close() }), {
      isScrollControlled: true,
      name: 'EditIncorrectInfoModalSheet',
    }).then(() => undefined);

  /** One photo from the document camera, or from the gallery when the camera page asks for it. */
  captureDocument = async (): Promise<void> => {
    let path: string | undefined;
    try {
      path = await this.guard(this.source.capture(this as BasePageState<unknown>));
    } catch (e) {
      logger.warn('no licence photo: the picker failed', e);
      return;
    }
    if (!path) return;
    logger.debug(`licence photo ${path}`);
    this.addPhoto(path);
  };

  private addPhoto(path: string): void {
    this.setState(() => {
      this.photos = [...this.photos, path];
    });
  }

  removePhoto = (index: number): void => {
    const path = this.photos[index];
    if (path === undefined) return;
    this.setState(() => {
      this.photos = this.photos.filter((_, i) => i !== index);
    });
    this.discardPhoto(path);
  };

  private discardPhoto(path: string): void {
    this.source.discard(path).catch((e: unknown) => logger.warn('a licence photo was not deleted', e));
  }

  /** Where the picture at a path is read from (a file address on a phone, a blob in a browser). */
  addressOf(path: string): string {
    return this.source.fileOf(path).uri;
  }

  goToPhotoDetail = (path: string): void => {
    void AppNavigator.push('PhotoDetailViewWidget', { url: this.addressOf(path), isNetwork: false });
  };

  srCreateCorrectionRequest = async (): Promise<void> => {
    if (this.sending) return;
    this.request.description = this.controller.text;
    const sent = [...this.photos];
    const request = this.vehicleBlock.createCorrectionRequest(
      this.request,
      sent.map((p) => this.source.fileOf(p)),
      this.props.vehicle.id ?? '',
    );
    this.inFlight = request;
    // the outcome is told by the result page, not by a pop-up
    const result = await awaitReply(this, request, {
      loading: (on) => (this.sending = on),
      accepts: (reply) => !!reply.data && !reply.error && reply.isSuccess,
      refusal: false,
      failure: false,
      failures: EVERY_FAILURE,
    });
    this.inFlight = null;
    if (result.kind === 'success') {
      // sent: nothing of them stays on the phone
      this.photos = this.photos.filter((p) => !sent.includes(p));
      for (const path of sent) this.discardPhoto(path);
      this.goToCorrectionRequestTransmittedScreen(true, '');
    } else {
      this.goToCorrectionRequestTransmittedScreen(false, refusalText(result.kind === 'refused' ? result.message : undefined));
    }
  };

  goToCorrectionRequestTransmittedScreen(isSuccess: boolean, message: string): void {
    void AppNavigator.pushAndRemoveUntil('CorrectionRequestTransmittedScreen', { isSuccess, message }, aboveHomeHost);
  }
}
