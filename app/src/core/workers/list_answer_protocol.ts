// The messages between the page and a list-answer worker; free of imports, as the worker loads it.

/**
 * What the page sends the worker: the read to make (the worker reads the answer itself, so the
 * page's thread never holds its bytes), and how many records to hand over first.
 */
export interface ListAnswerRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  /** None: every record in one message. */
  readonly firstCount?: number;
}

/** The page's ask for the records held back. */
export const REST_OF_LIST = 'rest';

/**
 * The worker's answers: the first records, and whether more follow (`more`), then the rest. The
 * first records of a long answer may cross over before the rest of it is parsed; a flaw found
 * there still fails the whole answer, after them.
 */
export type ListAnswerMessage<T> =
  | { readonly kind: 'first'; readonly records: T[]; readonly more: boolean }
  | { readonly kind: 'rest'; readonly records: T[] }
  | { readonly kind: 'refused'; readonly status: number; readonly body: string }
  | { readonly kind: 'unreachable'; readonly message: string }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'failed'; readonly message: string };
