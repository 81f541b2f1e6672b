import type { DecodeAnswer } from './background_decoder';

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
