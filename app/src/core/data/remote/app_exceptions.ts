/** One entry of a refusal's "error.details.errors": what it names, says and holds. */
export interface PlatformErrorEntry {
  /** The entry's "path", each part as text. */
  readonly path: readonly string[];
  readonly message?: string;
  readonly name?: string;
  /** The entry's "value" as the platform wrote it, unchecked. */
  readonly value?: unknown;
}

/** What a failed request tells its callers, besides its diagnostic message. */
export interface RequestFailure {
  /** The HTTP status of a refusal; undefined when no answer was read (a broken or non-JSON answer). */
  readonly status?: number;
  /** The platform's own name of the error (its answer's "error.name", e.g. "ValidationError"). */
  readonly errorName?: string;
  /** The resource path the request went to, without the base URL. */
  readonly path?: string;
  /** The fields a refused body was refused for (its "error.details.errors[].path", dotted). */
  readonly fields?: readonly string[];
  /** The platform's own message of the error (its answer's "error.message"). */
  readonly errorMessage?: string;
  /** The entries of the refusal's "error.details.errors", in order. */
  readonly errors?: readonly PlatformErrorEntry[];
}

/**
 * Base of the REST client's exceptions; its text form is the message itself. The message never
 * holds an answer's or a request's body: callers decide on `status` and `errorName`.
 */
export class AppException extends Error implements RequestFailure {
  readonly status: number | undefined;
  readonly errorName: string | undefined;
  readonly path: string | undefined;
  readonly fields: readonly string[];
  readonly errorMessage: string | undefined;
  readonly errors: readonly PlatformErrorEntry[];

  constructor(
    message: string,
    { status, errorName, path, fields = [], errorMessage, errors = [] }: RequestFailure = {},
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = new.target.name;
    this.status = status;
    this.errorName = errorName;
    this.path = path;
    this.fields = fields;
    this.errorMessage = errorMessage;
    this.errors = errors;
  }

  override toString(): string {
    return this.message;
  }
}

/** A request that failed or was refused; the message is diagnostic and only ever logged. */
export class FetchDataException extends AppException {}

/**
 * The answer of a request made under a sign-in that has ended since (a sign-out, another vendor's
 * sign-in, or the platform refusing the token). It is dropped: nothing of it is stored or shown.
 */
export class SessionEndedException extends AppException {}

/**
 * The platform has no push service account, so it cannot send push messages (its relay answers
 * 503). A send failure like any other, but the vendor can be told what is missing.
 */
export class PushNotConfiguredException extends FetchDataException {}

/** An answer with status 503: the platform has the service switched off (e.g. no key for it). */
export class ServiceUnavailableException extends FetchDataException {}

/** An answer with status 401, 403 or 404. */
export class UnauthorisedException extends AppException {}

/**
 * The connection to the backend could not be made or broke. Not an `AppException`: the client
 * lets it pass so the view models can tell the vendor that the phone is offline.
 */
export class ConnectionException extends Error {
  constructor(message = 'Connection failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectionException';
  }
}

/** A create or update got no answer within its time limit. The request may still land. */
export class RequestTimeoutException extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'RequestTimeoutException';
  }
}
