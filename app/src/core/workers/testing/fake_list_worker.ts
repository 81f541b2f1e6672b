import { serveListAnswerDecoder } from '../serve_decoder';

/**
 * A list-answer worker that runs its entry in this thread but copies every message both ways as a
 * real worker does (structured clone), so records arrive without their classes. Logs what the
 * page asked for and when each answer arrived.
 */
export class FakeListWorker {
  static started = 0;
  static terminated = 0;
  static log: string[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly inside: {
    onmessage: ((event: MessageEvent) => void) | null;
    postMessage(message: unknown): void;
  };

  constructor(decode: (data: unknown) => unknown[]) {
    FakeListWorker.started++;
    this.inside = {
      onmessage: null,
      postMessage: (message: unknown) => {
        const copy = structuredClone(message);
        FakeListWorker.log.push(`answer ${(copy as { kind: string }).kind}`);
        setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent), 0);
      },
    };
    serveListAnswerDecoder(decode, this.inside);
  }

  postMessage(message: unknown): void {
    const copy = structuredClone(message);
    FakeListWorker.log.push(typeof copy === 'string' ? `ask ${copy}` : 'ask answer');
    setTimeout(() => this.inside.onmessage?.({ data: copy } as MessageEvent), 0);
  }

  terminate(): void {
    FakeListWorker.terminated++;
  }

  static reset(): void {
    FakeListWorker.started = 0;
    FakeListWorker.terminated = 0;
    FakeListWorker.log = [];
  }
}
