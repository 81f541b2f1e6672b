import { answerData } from '../data/remote/answer_data';
import { notJsonFailure, type CarriedAnswer, type CarriedRead } from '../data/remote/network_api_service';
import { LIST_FIRST_RECORDS, markEach } from '../utils/performance_marks';
import { afterNextPaint } from '../utils/when_idle';
import { canUseWorkers } from './background_decoder';
import { REST_OF_LIST, type ListAnswerMessage, type ListAnswerRequest } from './list_answer_protocol';

/**
 * Reads a list into records on a one-shot module worker: the worker makes the read, parses the
 * answer and decodes every record, so this thread neither reads nor parses the answer. A screen
 * can have the first records ahead of the rest: they cross over alone, and the rest follow once
 * the page has painted them.
 */
export interface ListAnswerJob<T> {
  /** The pure decoder of the answer's data; it throws on a malformed answer. */
  readonly decode: (data: unknown) => T[];
  /** Rebuilds the records' classes after the copy from the worker. */
  readonly revive: (plain: T[]) => T[];
  /** Starts the worker whose entry serves this decoder (`serveListAnswerDecoder`). */
  readonly createWorker: () => Worker;
  /** How many records cross over first when the caller wants them early. */
  readonly firstCount: number;
}

export interface ListAnswerOptions<T> {
  /**
   * Gets the first records (all of them when the list is no longer) as soon as they are decoded,
   * which for a long answer is before the rest of it is parsed; the full list follows. A flaw
   * anywhere in the answer still fails the whole read, also after the first records were given.
   */
  readonly onFirst?: (first: T[]) => void;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new TypeError(String(error));
}

function decodeHere<T>(job: ListAnswerJob<T>, bytes: ArrayBuffer, path: string): Promise<T[]> {
  const answer = answerData(new TextDecoder('utf-8').decode(bytes));
  if (!answer.ok) return Promise.reject(notJsonFailure(path));
  try {
    return Promise.resolve(job.decode(answer.data));
  } catch (error) {
    return Promise.reject(asError(error));
  }
}

/** Decodes an answer read on this thread, where no worker can read it. */
async function readHere<T>(
  job: ListAnswerJob<T>,
  read: CarriedRead,
  path: string,
): Promise<CarriedAnswer<T[]>> {
  const answer = await read.readHere();
  if (answer.kind !== 'answered') return answer;
  return { kind: 'answered', value: await decodeHere(job, answer.value, path) };
}

/**
 * Makes the read `read` of `path` on a worker, which reads the answer and decodes it with the
 * job's decoder: this thread never holds the answer's bytes. Where there is no worker, the read
 * is made and decoded here. For the REST client's `readCarried`, which judges what came back; an
 * answer that is no JSON fails as the client's reads fail.
 */
export function readListAnswer<T>(
  job: ListAnswerJob<T>,
  read: CarriedRead,
  path: string,
  { onFirst }: ListAnswerOptions<T> = {},
): Promise<CarriedAnswer<T[]>> {
  if (!canUseWorkers()) return readHere(job, read, path);
  let worker: Worker;
  try {
    worker = job.createWorker();
  } catch {
    // A web view that refuses module workers still gets its list.
    return readHere(job, read, path);
  }
  return new Promise<CarriedAnswer<T[]>>((resolve, reject) => {
    let first: T[] = [];
    // A flaw found after the first records were given ends the read before the page has asked
    // for the rest; nothing that comes later may ask again or settle it twice.
    let settled = false;
    const end = (answer: CarriedAnswer<T[]>) => {
      settled = true;
      worker.terminate();
      resolve(answer);
    };
    const fail = (error: Error) => {
      settled = true;
      worker.terminate();
      reject(error);
    };
    worker.onmessage = (event: MessageEvent<ListAnswerMessage<T>>) => {
      if (settled) return;
      const message = event.data;
      try {
        switch (message.kind) {
          case 'refused':
            return end({ kind: 'refused', status: message.status, body: message.body });
          case 'unreachable':
            return end({ kind: 'unreachable', cause: new Error(message.message) });
          case 'notJson':
            return fail(notJsonFailure(path));
          case 'failed':
            return fail(new TypeError(message.message));
          case 'first':
            first = job.revive(message.records);
            markEach(LIST_FIRST_RECORDS, path);
            // Nothing is shown of an answer whose sign-in has ended; the client drops it.
            if (!message.more || !read.stillSignedIn()) return end({ kind: 'answered', value: first });
            onFirst?.(first);
            return afterNextPaint(() => {
              if (!settled) worker.postMessage(REST_OF_LIST);
            });
          case 'rest':
            return end({ kind: 'answered', value: first.concat(job.revive(message.records)) });
        }
      } catch (error) {
        fail(asError(error));
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      fail(new Error(`The decoding worker failed: ${event.message}`));
    };
    // Without a taker for the first records, the whole list crosses over at once.
    const { url, headers } = read;
    const request: ListAnswerRequest = onFirst
      ? { url, headers, firstCount: job.firstCount }
      : { url, headers };
    worker.postMessage(request);
  });
}
