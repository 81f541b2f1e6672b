import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { isJsonMap } from '../../../core/utils/json_readers';
import { Log } from '../../../core/utils/logger';
import { firstExtraSettings, type MainExtraSettingsModel } from '../models/main_extra_settings_model';

/** The shop's sizes and colours on the backend. */
export class ExtraSettingsRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  /** The vendor's newest "configs" record, or the empty record when there is none. */
  async getExtraSettings(): Promise<MainExtraSettingsModel> {
    try {
      return firstExtraSettings(await this.networkApiService.getResponse(ApiEndPoints.configs));
    } catch (error) {
      Log.e(`getExtraSettings failed: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Saves the record's sizes and colours, then links it to the vendor again. The save is what the
   * vendor asked for: once it has gone through, a failed relink is logged, not reported as a
   * failed save (the record already holds the change).
   */
  async updateExtraSetting(record: MainExtraSettingsModel): Promise<void> {
    let data: unknown;
    try {
      data = await this.networkApiService.putResponse(ApiEndPoints.configs, record.toJson());
    } catch (error) {
      Log.e(`updateExtraSetting failed: ${String(error)}`);
      throw error;
    }
    const documentId = isJsonMap(data) ? data.documentId : undefined;
    try {
      await this.networkApiService.connectRelation({ config: { set: [documentId ?? null] } });
    } catch (error) {
      Log.w(`The sizes and colours were saved, but linking them to the vendor failed: ${String(error)}`);
    }
  }
}
