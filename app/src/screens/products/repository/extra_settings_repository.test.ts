/*
 * Checks that saving the extra settings and linking the record to the vendor carry different
 * weight: a refused save rejects, a refused link leaves only a log line. The repository runs on a
 * two-method fake whose outcomes each test picks. Both methods write to one list, so the order of
 * the calls and their bodies can be compared as text.
 */
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { MainExtraSettingsModel } from '../models/main_extra_settings_model';
import { ExtraSettingsRepository } from './extra_settings_repository';

/**
 * A call is noted before its outcome runs, so a rejected request still counts as made.
 */
function fakeApi({ put, connect }: { put: () => Promise<unknown>; connect: () => Promise<void> }) {
  const calls: string[] = [];
  const api = {
    putResponse: (path: string, body: Record<string, unknown>) => {
      calls.push(`put ${path} ${JSON.stringify(body)}`);
      return put();
    },
    connectRelation: (relation: Record<string, unknown>) => {
      calls.push(`connect ${JSON.stringify(relation)}`);
      return connect();
    },
  };
  return { api: api as unknown as NetworkApiService, calls };
}

describe('ExtraSettingsRepository.updateExtraSetting', () => {
  const lines: string[] = [];
  beforeEach(() => Log.useSink({ write: (_level, line) => void lines.push(String(line)) }));
  afterEach(() => {
    Log.useSink(undefined);
    // Emptied in place, because the sink keeps pushing to this same array.
    lines.length = 0;
  });
  const record = new MainExtraSettingsModel(1, 'cfg1', [], []);

  it('saves, then links the saved record to the vendor', async () => {
    const { api, calls } = fakeApi({ put: async () => ({ documentId: 'cfg1' }), connect: async () => {} });
    await new ExtraSettingsRepository(api).updateExtraSetting(record);
    expect(calls).toEqual([
      'put configs {"documentId":"cfg1","colors":[]}',
      'connect {"config":{"set":["cfg1"]}}',
    ]);
  });

  it('a failed relink after a good save is logged, and the save still succeeds', async () => {
    const { api } = fakeApi({
      put: async () => ({ documentId: 'cfg1' }),
      connect: () => Promise.reject(new FetchDataException('vendor refused')),
    });
    await expect(new ExtraSettingsRepository(api).updateExtraSetting(record)).resolves.toBeUndefined();
    // The repository swallows the link's error, so the log line is its only trace.
    expect(lines.some((line) => line.includes('linking them to the vendor failed'))).toBe(true);
  });

  it('a refused save fails and links nothing', async () => {
    const { api, calls } = fakeApi({
      put: () => Promise.reject(new FetchDataException('refused')),
      connect: async () => {},
    });
    await expect(new ExtraSettingsRepository(api).updateExtraSetting(record)).rejects.toThrow('refused');
    // The one call is the refused put; the link was not attempted.
    expect(calls).toHaveLength(1);
  });
});
