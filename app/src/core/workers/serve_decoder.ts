import { answerData } from '../data/remote/answer_data';
import type { DecodeAnswer } from './background_decoder';
import { REST_OF_LIST, type ListAnswerMessage, type ListAnswerRequest } from './list_answer_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * The body of a decoding worker's entry: decodes each message with `decode` and answers with the
 * records or the parse failure's message.
 */
export function serveDecoder<T>(decode: (json: unknown) => T, scope?: WorkerScope): void {
  const target = scope ?? (globalThis as unknown as WorkerScope);
  target.onmessage = (event: MessageEvent) => {
    let answer: DecodeAnswer<T>;
    try {
      answer = { ok: true, value: decode(event.data) };
    } catch (error) {
      answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    target.postMessage(answer);
  };
}

/**
 * The body of a list-answer worker's entry (see `decodeListAnswer`): parses the answer as the REST
 * client does, decodes every record, hands over the first ones and keeps the rest until asked.
 */
export function serveListAnswerDecoder<T>(decode: (data: unknown) => T[], scope?: WorkerScope): void {
  const target = scope ?? (globalThis as unknown as WorkerScope);
  let held: T[] = [];
  target.onmessage = (event: MessageEvent) => {
    if (event.data === REST_OF_LIST) {
      target.postMessage({ kind: 'rest', records: held } satisfies ListAnswerMessage<T>);
      held = [];
      return;
    }
    const { text, firstCount } = event.data as ListAnswerRequest;
    const answer = answerData(text);
    if (!answer.ok) {
      target.postMessage({ kind: 'notJson' } satisfies ListAnswerMessage<T>);
      return;
    }
    let records: T[];
    try {
      records = decode(answer.data);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      target.postMessage({ kind: 'failed', message } satisfies ListAnswerMessage<T>);
      return;
    }
    held = records.slice(firstCount);
    const first = records.slice(0, firstCount);
    target.postMessage({ kind: 'first', records: first, held: held.length } satisfies ListAnswerMessage<T>);
  };
}
