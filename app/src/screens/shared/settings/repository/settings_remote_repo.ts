import { ApiEndPoints } from '../../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../../core/data/remote/network_api_service';
import { SettingsModel } from '../model/settings_model';

/** Reads the platform's settings record. */
export class SettingsRemoteRepo {
  constructor(private readonly api: NetworkApiService) {}

  /** Failures of the request pass to the caller unchanged; an answer that is no record fails too. */
  async getSettings(): Promise<SettingsModel> {
    const data = await this.api.getResponse(ApiEndPoints.setting);
    return SettingsModel.fromJson(data);
  }
}
