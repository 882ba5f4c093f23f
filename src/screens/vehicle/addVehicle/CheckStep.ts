// What the chassis and engine-number steps share, a part of the step's state
// (`readonly check = new CheckStep(this)`): the check in flight, the error header, the
// refusal count and how the check's reply is taken.
import { APPBAR_TYPES } from '../../../Constants';
import type { VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { FloatingSliverAppBarProps } from '../../../widgets/appbar/floatingSliverAppBarProps';
import type { BasePageState } from '../../base/BasePageState';
import { refusalText, takeReply } from '../../base/reply';
import { SubmitGuard } from '../../base/SubmitGuard';
import { RefusalCounter } from './addVehicleFlow';

export class CheckStep {
  isLoading = false;
  hasError = false;
  errorTitle = '';
  errorText = '';
  refusals = new RefusalCounter();
  /** The check in flight: one per tap. */
  readonly submit: SubmitGuard;

  constructor(private readonly page: BasePageState<unknown>) {
    this.submit = new SubmitGuard(() => page.setState());
  }

  /** The continue button's spinner: from the tap until the reply. */
  get isBusy(): boolean {
    return this.isLoading || this.submit.inFlight;
  }

  get failCount(): number {
    return this.refusals.failCount;
  }

  /**
   * A check's reply: a success goes on, a refusal is counted; a failed request shows "error"
   * and a lost connection only ends the spinner, neither counted.
   */
  take(response: ApiResponse<VehicleResp>, onSuccess: (reply: VehicleResp) => void, onRefused: (message: string) => void): void {
    takeReply(this.page, response, {
      loading: (on) => (this.isLoading = on),
      success: onSuccess,
      refusal: false,
      refused: (reply) => onRefused(refusalText(reply?.error?.message)),
    });
  }

  showError(title: string, text: string): void {
    this.page.setState(() => {
      this.hasError = true;
      this.errorTitle = title;
      this.errorText = text;
    });
  }

  closeError = (): void => {
    this.page.setState(() => (this.hasError = false));
  };

  /** "try_again" of the help options: the header goes, then the dialog. */
  tryAgain = (): void => {
    this.closeError();
    AppNavigator.pop();
  };

  /** The step's header: its title, or the error form while an error shows. */
  header(title: string): FloatingSliverAppBarProps {
    return {
      title,
      appbarType: this.hasError ? APPBAR_TYPES.Error : APPBAR_TYPES.Floating,
      errorHeader: this.errorTitle,
      errorDesc: this.errorText,
      onCloseClick: this.closeError,
    };
  }
}
