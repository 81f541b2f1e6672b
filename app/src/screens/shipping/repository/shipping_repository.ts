import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
} from '../../../core/data/remote/app_exceptions';
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { CityCostModel } from '../model/city_cost_model';
import { ShippingModel } from '../model/shipping_model';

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

  /** The vendor's shipping record (the newest, should there be several), or none. */
  async getShipping(): Promise<ShippingModel | undefined> {
    const data = await this.networkApiService.getResponse(ApiEndPoints.shippings);
    if (!Array.isArray(data)) throw new TypeError('The shipping list should be a list');
    return data.length === 0 ? undefined : ShippingModel.fromJson(data[0]);
  }

  /** Saves the city costs and links the vendor to exactly this record. */
  async editShipping(shipping: ShippingModel): Promise<void> {
    const data = await this.networkApiService.putResponse(ApiEndPoints.shippings, shipping.toCityCostJson());
    const documentId =
      data !== null && typeof data === 'object' && 'documentId' in data ? data.documentId : undefined;
    await this.networkApiService.connectRelation({
      shippings: { set: [typeof documentId === 'string' ? documentId : (shipping.documentId ?? null)] },
    });
  }
}
