/*
 * Loads the screen settings and the terms of use, each through its own sink, so a failure of one
 * is not heard on the stream of the other. The block keeps no copy of a reply.
 */
import type { SettingsResp, TermOfUseResp } from '../../models/response/settings';
import { SettingsRepository } from '../repository/SettingsRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** The remote screen settings and the terms of use. Never closed. */
export class SettingsBlock extends blockControllers(
  {
    _termOfUseSink: controller<TermOfUseResp>(),
    _settingsSink: controller<SettingsResp>(),
  },
  {
    settingsStream: '_settingsSink',
    termOfUseStream: '_termOfUseSink',
  },
) {
  private readonly settingsRepository = new SettingsRepository();

  getSettings(): BlockCall<SettingsResp> {
    return runBlockOperation(this._settingsSink, () => this.settingsRepository.getSettings());
  }

  /**
   * The language is not an argument: the terms come in the session language.
   */
  getTermsOfUse(): BlockCall<TermOfUseResp> {
    return runBlockOperation(this._termOfUseSink, () => this.settingsRepository.getTermsOfUse());
  }
}
