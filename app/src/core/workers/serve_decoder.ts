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
 * as soon as they have arrived, before the rest of the answer has arrived and been parsed, which
 * is most of the worker's time. A refusal comes back with its status and text, for the client to
 * judge.
 */
export function serveListAnswerDecoder<T>(decode: (data: unknown) => T[], scope?: WorkerScope): void {
  const target = scope ?? (globalThis as unknown as WorkerScope);
  const post = (message: ListAnswerMessage<T>) => target.postMessage(message);
  // The records after the first ones, once the whole answer is decoded. The page may ask for them
  // while the rest of the answer is still arriving; they are sent once they are there.
  let held: T[] | undefined;
  let restAsked = false;
  const sendRest = () => {
    post({ kind: 'rest', records: held ?? [] });
    held = [];
  };

  const read = async ({ url, headers, firstCount }: ListAnswerRequest) => {
    let text: string;
    let early: T[] | undefined;
    const offerFirst = (received: string) => {
      if (firstCount === undefined || early !== undefined) return;
      early = earlyRecords(decode, received, firstCount);
      if (early !== undefined) post({ kind: 'first', records: early, more: true });
    };
    try {
      const response = await fetch(url, { method: 'GET', headers });
      if (!response.ok)
        return post({ kind: 'refused', status: response.status, body: await response.text() });
      // The first records cross over as soon as the part of the answer received holds them,
      // while the rest is still on its way.
      text = await readText(response, offerFirst);
    } catch (error) {
      return post({ kind: 'unreachable', message: error instanceof Error ? error.message : String(error) });
    }
    offerFirst(text);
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
    } else if (restAsked) {
      sendRest();
    }
  };

  target.onmessage = (event: MessageEvent) => {
    if (event.data === REST_OF_LIST) {
      restAsked = true;
      if (held !== undefined) sendRest();
      return;
    }
    void read(event.data as ListAnswerRequest);
  };
}

/**
 * Past this much text received, the first records are looked for only in the whole answer: each
 * look reads the text from its start.
 */
const EARLY_LOOK_LIMIT = 256 * 1024;

/** The answer's text, with `onPart` told the text received so far after each part of it. */
async function readText(response: Response, onPart: (received: string) => void): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  const reader = response.body?.getReader();
  if (!reader) return decoder.decode(await response.arrayBuffer());
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    // A character split between two parts is kept back until its end arrives.
    text += decoder.decode(value, { stream: true });
    if (text.length <= EARLY_LOOK_LIMIT) onPart(text);
  }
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
