// The call-me page of adding a vehicle: why the call helps, and a licence photo that goes to
// the customer API as a vehicle-creation ticket.
import { TicketBlock } from '../../../network/block/TicketBlock';
import { BasePageState } from '../../base/BasePageState';
import { SubmitGuard } from '../../base/SubmitGuard';
import { captureLicencePhoto, goToVehicleCallMeTransmittedScreen, LicencePhoto, sendVehicleCreationTicket } from './addVehicleFlow';
import { openHomeHost } from '../../../routes/homeHost';

export class VehicleCallMeScreenState extends BasePageState {
  ticketBlock = new TicketBlock();
  readonly photo = new LicencePhoto();
  isLoading = false;
  /** From the tap (the camera) until the ticket's reply: one ticket per tap. */
  readonly submit = new SubmitGuard(() => this.setState());

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleCallMePAge');
  }

  override dispose(): void {
    this.photo.discard();
    super.dispose();
  }

  captureDocument = (): Promise<void> =>
    this.submit.run(async () => {
      if (this.isLoading) return;
      const path = await captureLicencePhoto(this, false);
      if (!path) return;
      this.photo.set(path);
      await this.srCreateVehicleTicket();
    });

  async srCreateVehicleTicket(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const outcome = await sendVehicleCreationTicket(this, this.ticketBlock, this.photo.file);
    this.setState(() => (this.isLoading = false));
    this.photo.discard();
    goToVehicleCallMeTransmittedScreen(outcome);
  }

  goToDashBoardScreen = (): void => openHomeHost();
}
