import {
  AppException,
  ConnectionException,
  ServiceUnavailableException,
} from '../../../core/data/remote/app_exceptions';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { isJsonMap } from '../../../core/utils/json_readers';
import { Log } from '../../../core/utils/logger';
import { buildStreamRequest, type StreamModels } from '../models/stream_request';
import { JsonArrayReader } from './json_array_reader';

/**
 * Why the last answer failed: the platform has no AI set up, the phone is offline, the service
 * kept the answer waiting past the time limit, or anything else.
 */
export type AnswerFailure = 'notConfigured' | 'offline' | 'timedOut' | 'failed';

/**
 * How long the answer may take to begin, and to send its next piece. Longer than the platform's own
 * limit, so a relay that reports the silence is heard first.
 */
export const ANSWER_TIME_LIMIT_MS = 90_000;

/** A streamed element that reports an error of the service instead of a piece of the answer. */
class StreamedError extends Error {}

/** The answer went silent past the time limit. */
class AnswerTimedOut extends Error {}

/** What one element of the streamed answer carries: its piece of text and its finish reason. */
export function readStreamedElement(element: unknown): { text?: string; finishReason?: string } {
  if (!isJsonMap(element)) return {};
  if (element.error !== undefined) {
    const message = isJsonMap(element.error) ? element.error.message : undefined;
    throw new StreamedError(typeof message === 'string' ? message : 'The AI service reported an error');
  }
  const candidates = Array.isArray(element.candidates) ? element.candidates : [];
  const first: unknown = candidates[0];
  if (!isJsonMap(first)) {
    // An answer refused as a whole carries its reason in the prompt's feedback.
    const feedback = element.promptFeedback;
    const blocked = isJsonMap(feedback) ? feedback.blockReason : undefined;
    return typeof blocked === 'string' ? { finishReason: blocked } : {};
  }
  const content = first.content;
  const parts = isJsonMap(content) && Array.isArray(content.parts) ? content.parts : [];
  const last: unknown = parts[parts.length - 1];
  const text = isJsonMap(last) && typeof last.text === 'string' ? last.text : undefined;
  const finishReason = typeof first.finishReason === 'string' ? first.finishReason : undefined;
  return { text, finishReason };
}

function failureOf(error: unknown): AnswerFailure {
  if (error instanceof ServiceUnavailableException) return 'notConfigured';
  if (error instanceof ConnectionException) return 'offline';
  if (error instanceof AnswerTimedOut) return 'timedOut';
  // The relay gave up waiting for the service.
  if (error instanceof AppException && error.status === 504) return 'timedOut';
  return 'failed';
}

/**
 * The application's one AI client: it streams a generation through the platform's relay and keeps
 * the answer state (the text so far, the loading flag, the failure) for the whole application.
 * One answer at a time: a new generation, or `cancel`, withdraws the running one, so pieces of
 * two answers never mix.
 */
export class GeminiClient extends ChangeNotifier {
  /** The answer text accumulated over the current stream. */
  text = '';
  /** Set from the start of a generation until the service answers the request. */
  isLoading = false;
  failure: AnswerFailure | undefined;
  private running: AbortController | undefined;

  constructor(
    private readonly api: NetworkApiService,
    private readonly models?: StreamModels,
    private readonly timeLimitMs = ANSWER_TIME_LIMIT_MS,
  ) {
    super();
  }

  /** Whether an answer is still arriving. */
  get isStreaming(): boolean {
    return this.running !== undefined;
  }

  /**
   * Streams the answer to `prompt` with `pictures`; `onFinishReason` hears the finish reason of
   * each element that has one. Completes when the answer has ended, failed or been withdrawn; a
   * failure is kept in `failure`, never thrown.
   */
  async streamGenerateContent(
    prompt: string,
    pictures: readonly Uint8Array[] = [],
    onFinishReason?: (reason: string) => void,
  ): Promise<void> {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    this.text = '';
    this.failure = undefined;
    this.isLoading = true;
    this.notifyListeners();
    // Aborts the request when the answer keeps it waiting; every piece that arrives restarts it.
    const silence = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => silence.abort(new AnswerTimedOut('The AI answer went silent')),
        this.timeLimitMs,
      );
    };
    const signal = AbortSignal.any([controller.signal, silence.signal]);
    restartTimer();
    try {
      const request = buildStreamRequest(prompt, pictures, this.models);
      const stream = await this.api.postStream(request.path, request.body, signal);
      if (controller.signal.aborted) return;
      this.isLoading = false;
      this.notifyListeners();
      restartTimer();
      await this.read(stream, signal, restartTimer, onFinishReason);
    } catch (caught) {
      if (controller.signal.aborted) return;
      const error: unknown = silence.signal.aborted ? silence.signal.reason : caught;
      Log.w(`The AI answer failed: ${String(error)}`);
      this.failure = failureOf(error);
      this.isLoading = false;
      this.notifyListeners();
    } finally {
      clearTimeout(timer);
      if (this.running === controller) this.running = undefined;
    }
  }

  private async read(
    stream: ReadableStream<Uint8Array>,
    signal: AbortSignal,
    onPiece: () => void,
    onFinishReason?: (reason: string) => void,
  ): Promise<void> {
    const reader = stream.getReader();
    const abort = () => void reader.cancel().catch(() => undefined);
    signal.addEventListener('abort', abort);
    const decoder = new TextDecoder('utf-8');
    const array = new JsonArrayReader();
    const take = (elements: unknown[]) => {
      let grew = false;
      for (const element of elements) {
        const { text, finishReason } = readStreamedElement(element);
        if (text) {
          this.text += text;
          grew = true;
        }
        if (finishReason !== undefined) onFinishReason?.(finishReason);
      }
      if (grew) this.notifyListeners();
    };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (signal.aborted) throw signal.reason;
        if (done) break;
        onPiece();
        take(array.push(decoder.decode(value, { stream: true })));
      }
      take(array.push(decoder.decode()));
      array.end();
    } finally {
      signal.removeEventListener('abort', abort);
    }
  }

  /** Withdraws the running answer, if any; the text so far stays. */
  cancel(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    running.abort();
    if (this.isLoading) {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Forgets the answer (at sign-out: the next vendor starts from nothing). */
  clear(): void {
    this.cancel();
    this.text = '';
    this.failure = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}
