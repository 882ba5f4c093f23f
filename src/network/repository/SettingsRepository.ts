import { SettingsResp, TermOfUseResp } from '../../models/response/settings';
import { ApiBaseHelper } from '../ApiBaseHelper';

/** The remote screen settings (with the force-update message) and the terms of use. */
export class SettingsRepository {
  private readonly helper = new ApiBaseHelper();
  private readonly basePath = 'settings/';

  async getSettings(): Promise<SettingsResp> {
    return SettingsResp.fromJson(await this.helper.get(this.basePath));
  }

  async getTermsOfUse(): Promise<TermOfUseResp> {
    return TermOfUseResp.fromJson(await this.helper.get('users/permission-text/termofuse'));
  }
}
