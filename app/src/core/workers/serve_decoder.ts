import { answerData } from '../data/remote/answer_data';
import type { DecodeAnswer } from './background_decoder';
import { leadingRecordsText } from './leading_records';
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
 * The body of a list-answer worker's entry (see `readListAnswer`): makes the read, parses the
 * answer as the REST client does, decodes every record, hands over the first ones and keeps the
 * rest until asked. The first records of a long answer are parsed and handed over on their own
 * before the whole answer is parsed, which is most of the worker's time. A refusal comes back with
 * its status and text, for the client to judge.
 */
export function serveListAnswerDecoder<T>(decode: (data: unknown) => T[], scope?: WorkerScope): void {
  const target = scope ?? (globalThis as unknown as WorkerScope);
  const post = (message: ListAnswerMessage<T>) => target.postMessage(message);
  let held: T[] = [];

  const read = async ({ url, headers, firstCount }: ListAnswerRequest) => {
    let text: string;
    try {
      const response = await fetch(url, { method: 'GET', headers });
      if (!response.ok)
        return post({ kind: 'refused', status: response.status, body: await response.text() });
      text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    } catch (error) {
      return post({ kind: 'unreachable', message: error instanceof Error ? error.message : String(error) });
    }
    const early = firstCount === undefined ? undefined : earlyRecords(decode, text, firstCount);
    if (early !== undefined) post({ kind: 'first', records: early, more: true });
    const answer = answerData(text);
    if (!answer.ok) return post({ kind: 'notJson' });
    let records: T[];
    try {
      records = decode(answer.data);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return post({ kind: 'failed', message });
    }
    const shownFirst = firstCount ?? records.length;
    held = records.slice(shownFirst);
    if (early === undefined) {
      post({ kind: 'first', records: records.slice(0, shownFirst), more: held.length > 0 });
    }
  };

  target.onmessage = (event: MessageEvent) => {
    if (event.data === REST_OF_LIST) {
      post({ kind: 'rest', records: held });
      held = [];
      return;
    }
    void read(event.data as ListAnswerRequest);
  };
}

/** The answer's first `count` records when it holds more, decoded alone; else undefined. */
function earlyRecords<T>(decode: (data: unknown) => T[], text: string, count: number): T[] | undefined {
  const leading = leadingRecordsText(text, count);
  if (leading === undefined) return undefined;
  try {
    return decode(JSON.parse(leading));
  } catch {
    // The whole answer's parse and decode report the flaw.
    return undefined;
  }
}
