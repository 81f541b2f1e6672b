// The messages between the page and a list-answer worker; free of imports, as the worker loads it.

/** What the page sends the worker: the answer, and how many records to hand over first. */
export interface ListAnswerRequest {
  readonly text: string;
  readonly firstCount: number;
}

/** The page's ask for the records held back. */
export const REST_OF_LIST = 'rest';

/** The worker's answers: the first records and how many are held back, then the rest. */
export type ListAnswerMessage<T> =
  | { readonly kind: 'first'; readonly records: T[]; readonly held: number }
  | { readonly kind: 'rest'; readonly records: T[] }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'failed'; readonly message: string };
