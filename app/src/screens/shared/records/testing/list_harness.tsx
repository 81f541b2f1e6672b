// Test-only: a store-list screen over its real view model and repository, with the REST client
// replaced at its methods, so a test sees the exact bodies the app would send.
import type { ReactNode } from 'react';
import { settleDocument } from '../../../../test/settle';
import { act } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import type { NetworkApiService } from '../../../../core/data/remote/network_api_service';
import { GetIt, type Registrable } from '../../../../core/injector/get_it';
import { renderWidget } from '../../../../test/harness';
import type { ChangeNotifier } from '../../../../core/utils/change_notifier';
import { flushBars } from '../../../../core/utils/flush_bar_queue';
import { MediaVM } from '../../media/view_model/media_vm';
import { treeEntry } from '../../../../core/view_model_tree/view_model_tree';

export interface FakeApi {
  getResponse: Mock;
  postResponse: Mock;
  putResponse: Mock;
  deleteResponse: Mock;
  deleteImage: Mock;
  connectRelation: Mock;
  uploadFiles: Mock;
  postJson: Mock;
}

/** A REST client whose every call is a spy; reads answer `reads[path]` (the path's first segment). */
export function fakeApi(reads: Record<string, unknown> = {}): FakeApi & { asService: NetworkApiService } {
  const api: FakeApi = {
    getResponse: vi.fn(async (path: string) => reads[path.split('?')[0]] ?? []),
    postResponse: vi.fn(async () => ({ documentId: 'new-doc' })),
    putResponse: vi.fn(async (_path: string, body: Record<string, unknown>) => ({
      documentId: body.documentId,
    })),
    deleteResponse: vi.fn(async () => ({ status: 200, body: '' })),
    deleteImage: vi.fn(async () => ({})),
    connectRelation: vi.fn(async () => undefined),
    uploadFiles: vi.fn(async () => [1]),
    postJson: vi.fn(async () => ({ status: 200, body: '{}' })),
  };
  return { ...api, asService: api as unknown as NetworkApiService };
}

/**
 * Without `ms`: lets promises, zero-length timers and transitions run out, until the document is
 * still (`settleDocument`). With `ms`: waits that long in real time, for a test that waits out one
 * of the app's own delays.
 */
export async function settle(ms?: number): Promise<void> {
  if (ms === undefined) return settleDocument();
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The texts of the message bars on screen now. */
export function shownBars(): string[] {
  return flushBars.bars.filter((bar) => bar.open).map((bar) => bar.request.message);
}

/**
 * Renders `screen` with the view models `types`, built by `register` on a fresh locator (MediaVM
 * is there too), in English light unless told otherwise.
 */
export async function renderList(
  screen: ReactNode,
  types: Registrable<ChangeNotifier>[],
  register: (locator: GetIt) => void,
  { language = 'en' as 'en' | 'ar' } = {},
) {
  for (const bar of flushBars.bars) bar.dismiss();
  const locator = new GetIt();
  locator.registerLazySingleton(MediaVM, () => new MediaVM());
  register(locator);
  const entries = [...types, MediaVM].map((type) => treeEntry(type));
  const result = await renderWidget(screen, { entries, locator, language });
  await settle();
  return { ...result, locator };
}
