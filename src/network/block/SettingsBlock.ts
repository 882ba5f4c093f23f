import type { SettingsResp, TermOfUseResp } from '../../models/response/settings';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { SettingsRepository } from '../repository/SettingsRepository';
import { runBlockOperation } from './blockOperation';

/** The remote screen settings and the terms of use. Never closed. */
export class SettingsBlock {
  private readonly termOfUseController = new BroadcastController<ApiResponse<TermOfUseResp>>();
  private readonly settingsController = new BroadcastController<ApiResponse<SettingsResp>>();
  private readonly settingsRepository = new SettingsRepository();

  get settingsStream(): Stream<ApiResponse<SettingsResp>> {
    return this.settingsController.stream;
  }
  get termOfUseStream(): Stream<ApiResponse<TermOfUseResp>> {
    return this.termOfUseController.stream;
  }

  private get _settingsSink() {
    return this.settingsController;
  }
  private get _termOfUseSink() {
    return this.termOfUseController;
  }

  getSettings(): Promise<SettingsResp | null> {
    return runBlockOperation(this._settingsSink, () => this.settingsRepository.getSettings());
  }

  getTermsOfUse(): Promise<TermOfUseResp | null> {
    return runBlockOperation(this._termOfUseSink, () => this.settingsRepository.getTermsOfUse());
  }
}
