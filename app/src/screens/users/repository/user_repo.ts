/*
 * Reads the customer list from the API and turns each entry into a UserModel. Failures are passed
 * on to the caller, after logging where they are unexpected.
 */
import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
} from '../../../core/data/remote/app_exceptions';
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { UserModel } from '../../auth';

/** The shop's customers. */
export class UserRepo {
  constructor(readonly networkApiService: NetworkApiService) {}

  async getUsers(): Promise<UserModel[]> {
    try {
      const data = await this.networkApiService.getResponse(ApiEndPoints.users);
      // An answer of another shape becomes an error here, so it isn't mistaken for a shop without
      // customers.
      if (!Array.isArray(data)) throw new TypeError('The customer list should be a list');
      return data.map((item: unknown) => UserModel.fromJson(item));
    } catch (error) {
      // These three are rethrown without a log entry; anything else, such as the TypeError above,
      // is logged first.
      const known =
        error instanceof FetchDataException ||
        error instanceof RequestTimeoutException ||
        error instanceof ConnectionException;
      if (!known) Log.e(`Reading customers failed: ${String(error)}`);
      throw error;
    }
  }
}
