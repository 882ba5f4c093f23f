// The base of the chassis and engine-number steps: one input checked by the server, the
// error header, the refusal count and the check's reply handling they share.
import { APPBAR_TYPES } from '../../../Constants';

import type { VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import type { FloatingSliverAppBarProps } from '../../../widgets/appbar/FloatingSliverAppBar';
import { BasePageState } from '../../base/BasePageState';
import { SubmitGuard } from '../../base/SubmitGuard';
import { RefusalCounter } from './addVehicleFlow';
import { refusalText, takeReply } from '../../base/reply';

export abstract class CheckStepState<P> extends BasePageState<P> {
  isValid = false;
  isLoading = false;
  hasError = false;
  errorTitle = '';
  errorText = '';
  refusals = new RefusalCounter();
  /** The check in flight: one per tap. */
  readonly submit = new SubmitGuard(() => this.setState());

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
  protected rpCheck(response: ApiResponse<VehicleResp>, onSuccess: (reply: VehicleResp) => void, onRefused: (message: string) => void): void {
    takeReply(this, response, {
      loading: (on) => (this.isLoading = on),
      success: onSuccess,
      refusal: false,
      refused: (reply) => onRefused(refusalText(reply?.error?.message)),
    });
  }

  protected showError(title: string, text: string): void {
    this.setState(() => {
      this.hasError = true;
      this.errorTitle = title;
      this.errorText = text;
    });
  }

  closeError = (): void => {
    this.setState(() => (this.hasError = false));
  };

  /** "try_again" of the help options: the header goes, then the dialog. */
  protected tryAgain = (): void => {
    this.closeError();
    this.closeTopDialog();
  };

  protected abstract closeTopDialog(): void;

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
