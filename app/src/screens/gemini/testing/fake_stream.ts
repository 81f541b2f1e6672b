/** A streamed answer a test writes piece by piece, as the relay would send it. */
export class FakeStream {
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  readonly body: ReadableStream<Uint8Array>;
  cancelled = false;

  constructor() {
    this.body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.controller = controller;
      },
      cancel: () => {
        this.cancelled = true;
      },
    });
  }

  /** Pieces written after the reader withdrew are dropped, as on a closed connection. */
  write(text: string): void {
    if (this.cancelled) return;
    this.controller.enqueue(new TextEncoder().encode(text));
  }

  close(): void {
    if (!this.cancelled) this.controller.close();
  }

  fail(error: unknown = new TypeError('network error')): void {
    this.controller.error(error);
  }
}

/** One element of the stream, as the service writes it. */
export function element(text: string, finishReason?: string): string {
  return JSON.stringify({
    candidates: [
      { content: { parts: [{ text }], role: 'model' }, ...(finishReason ? { finishReason } : {}) },
    ],
  });
}
