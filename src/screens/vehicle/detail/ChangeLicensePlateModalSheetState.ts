// The plate change: a button of the edit menu that opens a sheet with the vehicle, a plate
// field checked on every change and the save button. The outcome, success or not, opens the
// detail page again above the home host, with its result banner.
import { UpdateVehicle } from '../../../models/request/vehicle';
import { Vehicle } from '../../../models/response/vehicle';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { PlateInputFormatter } from '../../../utils/PlateInputFormatter';
import { UpperCaseTextFormatter } from '../../../utils/UpperCaseTextFormatter';
import { Validator } from '../../../utils/Validator';
import { session } from '../../../utils/session/session';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { BasePageState } from '../../base/BasePageState';
import { awaitReply, EVERY_FAILURE, refusalText } from '../../base/reply';
import { aboveHomeHost } from './vehicleTab';
import { openSheet } from '../../../widgets/dialogs/registry';

export interface ChangeLicensePlateModalSheetProps {
  vehicle: Vehicle;
}

/** The vehicle after a successful change: the reply's, else the old one with the plate sent. */
function changedVehicle(old: Vehicle, replied: Vehicle | undefined, plate: string): Vehicle {
  if (replied) return replied;
  const copy = Vehicle.fromJson(old.toJson());
  copy.plate = plate;
  return copy;
}

export class ChangeLicensePlateModalSheetState extends BasePageState<ChangeLicensePlateModalSheetProps> {
  vehicle!: Vehicle;
  controller!: TextEditingController;
  vehicleBlock = new VehicleBlock();
  /** The last plate check; enables the save button. The shown current plate does not count. */
  valid = false;
  sending = false;
  readonly inputFormatters = [new UpperCaseTextFormatter(), new PlateInputFormatter()];

  override prepare(): void {
    this.vehicle = this.props.vehicle;
    this.controller = new TextEditingController(FieldsFormatter.instance.splitPlate(this.vehicle.plate));
  }

  /** The button's tap: the sheet, over the edit menu. */
  openSheet = (): Promise<void> =>
    openSheet<'PlateSheet', void>('PlateSheet', (h) => ({ state: this, onCancel: () => h.close() }), {
      isScrollControlled: true,
      name: 'ChangeLicensePlateModalSheet',
    }).then(() => undefined);

  onPlateChanged = (text: string): void => {
    this.setState(() => {
      this.valid = Validator.isValidLicensePlate(text);
    });
  };

  /** Save is offered for a checked plate, once at a time. */
  get canSave(): boolean {
    return this.valid && !this.sending;
  }

  srPostLicensePlate = async (): Promise<void> => {
    if (!this.canSave) return;
    const plate = this.controller.text.replace(/\s/g, '');
    // the outcome is told by the detail page's banner, not by a pop-up
    const result = await awaitReply(this, this.vehicleBlock.updatePlate(new UpdateVehicle(plate), this.vehicle.id ?? ''), {
      loading: (on) => (this.sending = on),
      accepts: (reply) => !reply.error && reply.isSuccess,
      refusal: false,
      failure: false,
      failures: EVERY_FAILURE,
    });
    if (result.kind === 'success') {
      session.requestRefresh('vehicles');
      this.vehicle = changedVehicle(this.vehicle, result.reply.data?.vehicle, plate);
      this.goToVehicleDetailPage(true, '');
    } else {
      this.goToVehicleDetailPage(false, refusalText(result.kind === 'refused' ? result.message : undefined));
    }
  };

  /** The detail page with the outcome, alone above the home host. */
  goToVehicleDetailPage(isSuccess: boolean, message: string): void {
    void AppNavigator.pushAndRemoveUntil(
      'VehicleDetailScreen',
      { vehicle: this.vehicle, isSuccess, isShowResult: true, message },
      aboveHomeHost,
    );
  }
}
