// The first step of booking a service appointment: the vehicle, its kilometres with the
// maintenance the server proposes for them, and the requests for the workshop, collected
// through the add-request sheet, the maintenance list, the request options and the edit sheet.
// Opened without vehicles it loads them and closes with ["notFoundVehicle", ""] or
// ["unexpectedError", text] when it cannot go on.
import { t } from '../../../i18n';
import type { NoteParentCategories, NoteParentCategoriesResp } from '../../../models/response/appointment';
import type { Dealer } from '../../../models/response/dealer';
import type { Vehicle, VehicleListResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppointmentBlock } from '../../../network/block/AppointmentBlock';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { session } from '../../../utils/session/session';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import { showServiceAppointmentChangeVehicle } from '../../../widgets/dialogs/appointmentVehicleChoice';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { showErrorPopupDialog, showNoteCategoriesDialog } from '../../base/dialogs';
import { NotificationMixin } from '../../base/NotificationMixin';
import {
  isPredictionChosen,
  isRequestValid,
  isTypedRequest,
  kmDigits,
  kmPredictionText,
  KM_MAX_DIGITS,
  requestListOf,
  typedRequest,
  withCatalogueRequest,
  type RequestChoice,
} from './appointmentRequests';
import { awaitReply, EVERY_FAILURE, loadingDialog, refusalText, showFailure, takeReply, type ReplyHandling } from '../../base/reply';

/** What the step closes with when it cannot start: ["notFoundVehicle", ""] or ["unexpectedError", text]. */
export type AppointmentRequestResult = readonly [string, string];

type Params = RouteParams<'ServiceAppointmentScreen'>;

const MAINTENANCE_LOADING_KEY = 'service-appointment-maintenance';

/** Listeners the open sheets use to close themselves. */
export interface SheetCloser {
  close(): void;
}

const listOf = (reply: NoteParentCategoriesResp): NoteParentCategories[] =>
  (reply.data?.noteParentCategories ?? []).filter((r): r is NoteParentCategories => r !== null);

/** The catalogue's replies: a reply without an error object is a success; every failure shows "warning". */
const CATALOGUE_REPLY: ReplyHandling<NoteParentCategoriesResp> = {
  accepts: (reply) => !reply.error,
  failures: EVERY_FAILURE,
  failure: { title: 'warning' },
};

export class ServiceAppointmentScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  appointmentBlock = new AppointmentBlock();
  vehicleBlock = new VehicleBlock();

  vehicles: Vehicle[] = [];
  vehicle?: Vehicle;
  dealer?: Dealer;

  chosenRequests: NoteParentCategories[] = [];
  maintenanceWanted = false;
  kmPrediction?: NoteParentCategories;
  isLoading = false;
  isPredictionLoading = false;
  isChecking = false;
  storedDashboardVehicleId = '';
  readonly kmController = new TextEditingController();

  frequentRequests: NoteParentCategories[] = [];
  isFrequentLoading = false;
  maintenanceList: NoteParentCategories[] = [];
  searchResults: NoteParentCategories[] = [];
  searchText = '';
  isManualEntry = false;
  readonly searchController = new TextEditingController();
  readonly manualController = new TextEditingController();
  readonly editController = new TextEditingController();
  /** The request the edit sheet changes. */
  editedRequest?: NoteParentCategories;

  /** The open add-request, maintenance and edit sheets and the request options dialog. */
  addSheet?: SheetCloser;
  maintenanceSheet?: SheetCloser;
  editSheet?: SheetCloser;
  optionsDialog?: SheetCloser;

  private lastKmText = '';
  private predictionRequest = 0;
  private searchRequest = 0;

  override prepare(): void {
    this.vehicles = [...(this.props?.vehicles ?? [])];
    this.vehicle = this.props?.vehicle;
    this.dealer = this.props?.dealer;
    this.storedDashboardVehicleId = session.loadVehicleId();
    this.isLoading = this.vehicles.length === 0;
  }

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    this.sendCurrentPage('AppointmentHomePage');
    this.listen(this.vehicleBlock.vehicleStream, (r) => this.rpGetVehicle(r));
    this.track({ cancel: this.kmController.subscribe(() => this.onKmChanged()) });
    void this.srGetFrequencyServices();
    if (this.vehicles.length === 0) {
      this.isLoading = true;
      void this.srGetVehicle();
    }
  }

  // ---- the vehicle ----------------------------------------------------------------------------

  srGetVehicle(): Promise<VehicleListResp | null> {
    return this.vehicleBlock.getVehicles();
  }

  rpGetVehicle(r: ApiResponse<VehicleListResp>): void {
    // no pop-ups here: a refused or failed list closes the step with its reason
    takeReply(this, r, {
      loading: (on) => on && (this.isLoading = true),
      success: (reply) => {
        const vehicles = (reply.data?.vehicles ?? []).filter((v): v is Vehicle => v !== null);
        this.vehicles = vehicles;
        const first = vehicles[0];
        if (!first) {
          this.closeWith(['notFoundVehicle', '']);
          return;
        }
        // nothing stored, or a stored vehicle the customer no longer has: the first one, stored
        // only when nothing was
        this.vehicle = session.chooseVehicle(vehicles, 'whenNoneStored', this.storedDashboardVehicleId).vehicle;
        this.isLoading = false;
      },
      refusal: false,
      refused: (reply) => this.closeWith(['unexpectedError', refusalText(reply?.error?.message)]),
      failures: EVERY_FAILURE,
      failure: false,
      failed: () => this.closeWith(['unexpectedError', t('unexpected_error')]),
    });
  }

  /** Closes the step itself with the result (a pop-up of the step goes with it). */
  private closeWith(result: AppointmentRequestResult): void {
    for (const entry of dialogStore.visible()) entry.handle.close();
    AppNavigator.pop(result);
  }

  showChooseOtherVehicleDialog = async (): Promise<void> => {
    const chosen = await this.guard(showServiceAppointmentChangeVehicle(this.vehicles, this.vehicle));
    if (chosen) this.setState(() => (this.vehicle = chosen));
  };

  // ---- kilometres and the prediction ----------------------------------------------------

  private onKmChanged(): void {
    const text = this.kmController.text;
    if (text === this.lastKmText) return;
    this.lastKmText = text;
    void this.srGetKmPrediction();
  }

  /**
   * Every change of the kilometres asks again; only the reply to the latest one counts. A field
   * without kilometres asks nothing and shows no prediction.
   */
  async srGetKmPrediction(): Promise<void> {
    const km = kmDigits(this.kmController.text);
    const request = ++this.predictionRequest;
    if (km === '') {
      this.setState(() => {
        this.isPredictionLoading = false;
        this.kmPrediction = undefined;
      });
      return;
    }
    const forget = (): void => this.setState(() => (this.kmPrediction = undefined));
    await awaitReply(this, this.appointmentBlock.getAppointmentCategory(km, 'maintenance'), {
      ...CATALOGUE_REPLY,
      current: () => request === this.predictionRequest,
      loading: (on) => (this.isPredictionLoading = on),
      success: (reply) => (this.kmPrediction = listOf(reply)[0]),
      refused: forget,
      failed: forget,
    });
  }

  getKmPredictionText(): string {
    return kmPredictionText(this.kmPrediction);
  }

  toggleMaintenance = (): void => {
    this.setState(() => (this.maintenanceWanted = !this.maintenanceWanted));
  };

  private get choice(): RequestChoice {
    return { requests: this.chosenRequests, maintenanceWanted: this.maintenanceWanted, kmText: this.kmController.text, prediction: this.kmPrediction };
  }

  checkIsKmPredictionChoosed(): boolean {
    return isPredictionChosen(this.choice);
  }

  /** The prediction row shows: maintenance asked for, kilometres typed and a prediction in. */
  get showsPrediction(): boolean {
    return this.checkIsKmPredictionChoosed() && this.kmPrediction !== undefined;
  }

  /** Maintenance is ticked but no kilometres are typed. */
  get missesKm(): boolean {
    return this.maintenanceWanted && this.kmController.text === '';
  }

  checkIsValid(): boolean {
    const valid = isRequestValid(this.choice);
    this.setState();
    return valid;
  }

  /** "continue" waits for a vehicle, and takes one tap at a time. */
  get canContinue(): boolean {
    return this.vehicle !== undefined && !this.isChecking;
  }

  // ---- continue -------------------------------------------------------------------------------

  srCheckVehicleHasAppointment = async (): Promise<void> => {
    const vehicle = this.vehicle;
    if (!vehicle || this.isChecking) return;
    if (!this.checkIsValid()) {
      void showErrorPopupDialog(this, t('warning'), t('please_choose_a_request'));
      return;
    }
    if (kmDigits(this.kmController.text).length > KM_MAX_DIGITS) {
      void showErrorPopupDialog(this, t('warning'), t('km_at_most_digits'));
      return;
    }
    const result = await awaitReply(this, this.appointmentBlock.hasVehicleAppointment(vehicle.chassisId ?? ''), {
      loading: (on) => (this.isChecking = on),
      accepts: (reply) => !reply.error,
      refusal: false,
      refused: () => showFailure(this),
      failures: EVERY_FAILURE,
    });
    if (result.kind !== 'success') return;
    const reply = result.reply;
    if (reply.data?.isActive === true) {
      void showErrorPopupDialog(this, t('warning'), t('service_appointment_already_exist'));
      return;
    }
    // a reply without an answer is no proof of a free vehicle
    if (reply.data?.isActive !== false) {
      showFailure(this);
      return;
    }
    if (!this.checkIsValid()) return;
    this.goToServiceAppointmentMap(requestListOf(this.choice), vehicle);
  };

  goToServiceAppointmentMap(requests: NoteParentCategories[], vehicle: Vehicle): void {
    void AppNavigator.push('ServiceAppointmentMapScreen', { requests, vehicle, dealer: this.dealer, km: kmDigits(this.kmController.text) });
  }

  // ---- the add-request sheet ----------------------------------------------------------------

  async srGetFrequencyServices(): Promise<void> {
    if (this.frequentRequests.length > 0) return;
    await awaitReply(this, this.appointmentBlock.getAppointmentCategory('', 'frequency'), {
      ...CATALOGUE_REPLY,
      loading: (on) => (this.isFrequentLoading = on),
      success: (reply) => (this.frequentRequests = listOf(reply)),
    });
  }

  /** Every change of the search text asks the catalogue; only the reply to the latest text counts. */
  srGetSearchServices = async (text: string): Promise<void> => {
    const request = ++this.searchRequest;
    this.setState(() => (this.searchText = text));
    await awaitReply(this, this.appointmentBlock.getAppointmentCategory(text, ''), {
      ...CATALOGUE_REPLY,
      current: () => request === this.searchRequest,
      success: (reply) => (this.searchResults = listOf(reply)),
    });
  };

  /** A catalogue row: joins the chosen requests unless already there; the sheet closes. */
  chooseCatalogueRequest = (request: NoteParentCategories): void => {
    this.searchRequest++;
    this.setState(() => {
      this.chosenRequests = withCatalogueRequest(this.chosenRequests, request);
      this.searchText = '';
      this.searchController.clear();
      this.isManualEntry = false;
    });
    this.addSheet?.close();
  };

  /** "add_new": the typing view, with the searched text when the search found nothing. */
  openManualEntry = (): void => {
    this.setState(() => {
      this.manualController.text = this.searchResults.length > 0 ? '' : this.searchText;
      this.isManualEntry = true;
    });
  };

  saveManualRequest = (): void => {
    const note = this.manualController.text;
    if (note.trim() === '') return;
    this.searchRequest++;
    this.setState(() => {
      this.chosenRequests = [...this.chosenRequests, typedRequest(note)];
      this.isManualEntry = false;
      this.manualController.clear();
      this.searchText = '';
      this.searchController.clear();
    });
    this.addSheet?.close();
  };

  /** "cancellation" of every sheet: back to the search view first, then closes. */
  onSheetCancel(sheet: SheetCloser | undefined): void {
    if (this.isManualEntry) this.setState(() => (this.isManualEntry = false));
    else sheet?.close();
  }

  // ---- the maintenance list -----------------------------------------------------------------

  /** The kept list at once; otherwise asked for behind the loading dialog. */
  srGetMaintenanceServices = async (): Promise<boolean> => {
    if (this.maintenanceList.length > 0) return true;
    const result = await awaitReply(this, this.appointmentBlock.getAppointmentCategory('', 'maintenance', { force: true }), {
      ...CATALOGUE_REPLY,
      loading: loadingDialog(MAINTENANCE_LOADING_KEY),
    });
    if (result.kind !== 'success') return false;
    this.maintenanceList = listOf(result.reply);
    return true;
  };

  /** A maintenance item replaces the prediction. */
  chooseMaintenance = (item: NoteParentCategories): void => {
    this.predictionRequest++;
    this.maintenanceSheet?.close();
    this.setState(() => {
      this.kmPrediction = item;
      this.isPredictionLoading = false;
    });
  };

  // ---- request options and the edit sheet ---------------------------------------------------

  canEdit(request: NoteParentCategories): boolean {
    return isTypedRequest(request);
  }

  /** A tap on a chosen request: delete it, or for a typed one edit it too. */
  showRequestOptions = (request: NoteParentCategories, openEditSheet: () => void): void => {
    void showNoteCategoriesDialog(
      this,
      t('request_options'),
      request.note ?? '',
      t('cancel'),
      t('delete_request'),
      () => this.optionsDialog?.close(),
      () => this.deleteRequest(request),
      this.canEdit(request),
      () => {
        this.startEditing(request);
        openEditSheet();
      },
    );
    this.optionsDialog = dialogStore.top()?.handle;
  };

  deleteRequest = (request: NoteParentCategories): void => {
    this.setState(() => (this.chosenRequests = this.chosenRequests.filter((r) => r !== request)));
    this.optionsDialog?.close();
  };

  /** Opens the edit sheet filled with the request's text; the options dialog stays beneath. */
  startEditing(request: NoteParentCategories): void {
    this.editedRequest = request;
    this.editController.text = request.note ?? '';
  }

  saveEditedRequest = (): void => {
    const note = this.editController.text;
    const request = this.editedRequest;
    if (note.trim() === '' || !request) return;
    this.setState(() => {
      this.chosenRequests = this.chosenRequests.map((r) => (r === request ? typedRequest(note) : r));
      this.editController.clear();
      this.editedRequest = undefined;
    });
    this.editSheet?.close();
    this.optionsDialog?.close();
  };
}
