import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { getIt, type GetIt } from '../../../core/injector/get_it';
import { signOutResets } from '../../../core/injector/sign_out_reset';
import { GeminiClient } from './gemini_client';

/**
 * The application's one AI client, made when the assistant is first opened rather than at
 * start-up, so a vendor who never asks it costs nothing. Signing out forgets its answer.
 */
export function aiClient(locator: GetIt = getIt): GeminiClient {
  if (!locator.isRegistered(GeminiClient)) {
    locator.registerLazySingleton(GeminiClient, () => new GeminiClient(locator.get(NetworkApiService)));
    signOutResets.add(GeminiClient, (client) => client.clear());
  }
  return locator.get(GeminiClient);
}
