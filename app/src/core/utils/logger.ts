type Level = 'info' | 'warning' | 'error' | 'fatal';

interface LogSink {
  write(level: Level, message: unknown): void;
}

const consoleSink: LogSink = {
  write(level, message) {
    const text = message instanceof Error ? (message.stack ?? message.message) : String(message);
    const line = `[${level}] ${text}`;
    if (level === 'info') console.info(line);
    else if (level === 'warning') console.warn(line);
    else console.error(line);
  },
};

const silentSink: LogSink = { write() {} };

/**
 * The one logger. Prints in a development build, stays silent in a release build.
 * Never log request bodies, passwords or tokens: log the path and the status.
 */
export class Log {
  private static sink: LogSink | undefined;

  /** Chooses where records go; tests use it to stand in a release build or to capture. */
  static useSink(sink: LogSink | undefined): void {
    Log.sink = sink;
  }

  private static get logger(): LogSink {
    Log.sink ??= import.meta.env.PROD ? silentSink : consoleSink;
    return Log.sink;
  }

  private static write(level: Level, message: unknown): void {
    try {
      Log.logger.write(level, message);
    } catch {
      // Logging must never fail the caller.
    }
  }

  static i(message: unknown): void {
    Log.write('info', message);
  }
  static w(message: unknown): void {
    Log.write('warning', message);
  }
  static e(message: unknown): void {
    Log.write('error', message);
  }
  static f(message: unknown): void {
    Log.write('fatal', message);
  }

  /** The sink a release build uses. */
  static readonly releaseSink: LogSink = silentSink;
}
