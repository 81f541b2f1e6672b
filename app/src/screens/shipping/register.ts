import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { ShippingRepository } from './repository/shipping_repository';

/** Rows 13 and 14: the shipping repository (sign-up writes the first record) and, later, its view model. */
export function registerShippingRows(locator: GetIt): void {
  locator.registerLazySingleton(
    ShippingRepository,
    () => new ShippingRepository(locator.get(NetworkApiService)),
  );
}
