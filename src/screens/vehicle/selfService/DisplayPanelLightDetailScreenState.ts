// One warning light: its symbol on a black band, its name and its explanation in the
// session's language. Opened from the list it shows the light it was given; opened by its
// address (which carries only the id) it loads the lights and shows that one, or, when there
// is no such light or the list cannot be read, gives way to the list page.
import type { Lights, LightsResp } from '../../../models/response/serviceHistory';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { EVERY_FAILURE, takeReply } from '../../base/reply';

/** A light read back from an address holds its id alone. */
const isWholeLight = (light: Lights | undefined): boolean =>
  !!light && [light.name, light.nameEng, light.description, light.descriptionEng, light.imageName].some((v) => v !== undefined);

export class DisplayPanelLightDetailScreenState extends BasePageState<RouteParams<'DisplayPanelLightDetailScreen'>> {
  light?: Lights;
  /** The id of a light given without its texts, to look up. */
  lightId?: number;
  vehicleBlock?: VehicleBlock;

  get loading(): boolean {
    return this.light === undefined;
  }

  override prepare(): void {
    const given = this.props?.light;
    if (given && isWholeLight(given)) this.light = given;
    else this.lightId = given?.id;
  }

  override initState(): void {
    super.initState();
    if (this.light) return;
    const id = this.lightId;
    if (id === undefined || !Number.isInteger(id)) {
      this.showLightList();
      return;
    }
    this.vehicleBlock = new VehicleBlock();
    this.listen(this.vehicleBlock.lightsStream, (r) => this.rpGetPanelLights(r, id));
    void this.vehicleBlock.getDisplayPanelLights();
  }

  override dispose(): void {
    this.vehicleBlock?.dispose();
    super.dispose();
  }

  rpGetPanelLights(r: ApiResponse<LightsResp>, id: number): void {
    takeReply(this, r, {
      success: (reply) => {
        const found = reply.data?.displayPanelLights?.find((l) => l?.id === id);
        if (found) this.light = found;
        else this.showLightList();
      },
      refusal: false,
      refused: () => this.showLightList(),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => this.showLightList(),
    });
  }

  /** Nothing to show here: the list page in this page's place (it reports its own failures). */
  showLightList(): void {
    void AppNavigator.pushReplacement('DisplayPanelLightsScreen');
  }

  back = (): void => AppNavigator.pop();
}
