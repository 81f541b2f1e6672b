import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
} from '../../../core/data/remote/app_exceptions';
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { CityCostModel } from '../model/city_cost_model';

/** The vendor's shipping record and the cities it costs. */
export class ShippingRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  /**
   * The cities of the vendor's country, in the backend's order, each as a row without a cost of
   * its own. Read as the path stands, without the vendor filter, sort or population level.
   */
  async getCities(): Promise<CityCostModel[]> {
    try {
      const data = await this.networkApiService.getResponse(ApiEndPoints.cities, { withOutVendor: true });
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new TypeError('The city list should be a list');
      return data.map((city: unknown) => CityCostModel.fromCityJson(city));
    } catch (error) {
      if (
        !(error instanceof FetchDataException) &&
        !(error instanceof RequestTimeoutException) &&
        !(error instanceof ConnectionException)
      ) {
        Log.e(`getCities failed: ${String(error)}`);
      }
      throw error;
    }
  }
}
