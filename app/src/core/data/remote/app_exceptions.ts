/** Base of the REST client's exceptions; its text form is the message itself. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** A request that failed or was refused; the message is diagnostic and only ever logged. */
export class FetchDataException extends AppException {}

/** An answer with status 503: the platform has the service switched off (e.g. no key for it). */
export class ServiceUnavailableException extends FetchDataException {}

/** An answer with status 401, 403 or 404; the message is the answer's body. */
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
