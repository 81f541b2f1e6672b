import { vi } from 'vitest';
import type { CarriedAnswer, CarriedRead } from '../../data/remote/network_api_service';
import { readListAnswer, type ListAnswerJob, type ListAnswerOptions } from '../list_answer_decoder';

export const CARRIED_URL = 'https://shop.test/api/points?pagination[limit]=5';

/**
 * A read of `CARRIED_URL` answered with `served`, whether it is made here or by the worker: the
 * worker's `fetch` is stubbed to answer it too.
 */
export function carriedRead(
  served: Response,
  { stillSignedIn = (): boolean => true }: { stillSignedIn?: () => boolean } = {},
): CarriedRead {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => served.clone()),
  );
  return {
    url: CARRIED_URL,
    headers: { Authorization: 'Bearer tok' },
    stillSignedIn,
    readHere: async () => ({ kind: 'answered', value: await served.clone().arrayBuffer() }),
  };
}

/** Reads `body` as a list answer: its records, or the read's failure. */
export async function readListOf<T>(
  job: ListAnswerJob<T>,
  body: string | ArrayBuffer,
  path: string,
  options?: ListAnswerOptions<T>,
): Promise<T[]> {
  const answer: CarriedAnswer<T[]> = await readListAnswer(
    job,
    carriedRead(new Response(body)),
    path,
    options,
  );
  if (answer.kind !== 'answered') throw new Error(`The read came back ${answer.kind}`);
  return answer.value;
}
