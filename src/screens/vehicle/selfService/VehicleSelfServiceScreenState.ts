// What a customer can look up alone: the dashboard warning lights, the radio code and the
// frequently asked questions with a search. The vehicles it is opened with only go on to the
// radio-code page.
import { t } from '../../../i18n';
import type { FrequentlyAskedQuestions, FrequentlyAskedQuestionsResp } from '../../../models/response/customer';
import { AppNavigator } from '../../../routes/AppNavigator';
import { BasePageState } from '../../base/BasePageState';
import { showLoginPopup } from '../../base/dialogs';
import { listenReply } from '../../base/reply';
import { CustomerBlock } from '../../../network/block/CustomerBlock';
import type { RouteParams } from '../../base/BasePage';
import { searchItems } from '../../../utils/searchText';

type Props = RouteParams<'VehicleSelfServiceScreen'>;

export class VehicleSelfServiceScreenState extends BasePageState<Props> {
  /** The questions are asked for at the start. */
  loading = true;
  questions: FrequentlyAskedQuestions[] = [];
  /** The questions that match the search text; absent while nothing is typed. */
  searchResults: FrequentlyAskedQuestions[] | undefined = [];
  readonly customerBlock = new CustomerBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleSelfServicePage');
    this.rpGetFrequesntlyQuestions();
    this.srGetFrequesntlyQuestions();
  }

  srGetFrequesntlyQuestions(): void {
    void this.customerBlock.getFrequesntlyQuestions();
  }

  /** Every failure is silent: the troubleshooting entries stay usable. */
  rpGetFrequesntlyQuestions(): void {
    listenReply(this, this.customerBlock.frequentlyQuestionsStream, {
      loading: (on) => (this.loading = on),
      success: (reply: FrequentlyAskedQuestionsResp) => (this.questions = (reply.data?.questions ?? []).filter((q): q is FrequentlyAskedQuestions => q != null)),
      refusal: false,
      failure: false,
    });
  }

  /** An empty result shows the page as without a search. */
  get isSearching(): boolean {
    return (this.searchResults?.length ?? 0) > 0;
  }

  get shownQuestions(): FrequentlyAskedQuestions[] {
    return this.isSearching ? this.searchResults! : this.questions;
  }

  onSearchChanged = (text: string): void => {
    this.setState(() => (this.searchResults = searchItems(this.questions, text, (q) => [q.title, q.body])));
  };

  goToDisplayPanelLightsScreen = (): void => {
    void AppNavigator.push('DisplayPanelLightsScreen');
  };

  goToRadioCodeScreen = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    const { vehicles, vehicle } = this.props ?? {};
    void AppNavigator.push('VehicleRadioCodeScreen', vehicles || vehicle ? { vehicles, vehicle } : undefined);
  };
}
