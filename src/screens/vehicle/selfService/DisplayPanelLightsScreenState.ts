// The dashboard warning lights as a grid of symbols, with a search over their Turkish names
// and explanations; a light opens its explanation page.
import type { Lights, LightsResp } from '../../../models/response/serviceHistory';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { BasePageState } from '../../base/BasePageState';
import { takeListReply } from '../../base/listReply';
import { searchItems } from '../../../utils/searchText';

export class DisplayPanelLightsScreenState extends BasePageState<undefined> {
  loading = true;
  /** The lights of the reply; absent until it is in. */
  lights?: Lights[];
  /** The lights that match the search text, even none; absent while nothing is typed. */
  searchResults?: Lights[];
  vehicleBlock = new VehicleBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('DisplayPanelLightsPage');
    this.rpGetPanelLights();
    this.srGetPanelLights();
  }

  srGetPanelLights(): void {
    void this.vehicleBlock.getDisplayPanelLights();
  }

  rpGetPanelLights(): void {
    this.listen(this.vehicleBlock.lightsStream, (r: ApiResponse<LightsResp>) =>
      takeListReply(
        this,
        r,
        ({ loading, reply }) => {
          this.loading = loading;
          if (reply) this.lights = (reply.data?.displayPanelLights ?? []).filter((l): l is Lights => l != null);
        },
        { refusedTitle: 'error' },
      ),
    );
  }

  /** Only the Turkish texts are searched, whatever the session's language. */
  onSearchChanged = (text: string): void => {
    this.setState(() => (this.searchResults = searchItems(this.lights, text, (l) => [l.name, l.description])));
  };

  goToDetailPage = (light: Lights): void => {
    void AppNavigator.push('DisplayPanelLightDetailScreen', { light });
  };
}
