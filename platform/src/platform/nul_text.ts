// A NUL character (U+0000) is refused wherever a request carries text: Postgres cannot store it in a
// text ("invalid byte sequence for encoding UTF8: 0x00") and SQLite cuts texts at it in places, so it
// is refused on both before anything is read or written.
import type { Context } from 'koa';
import { badRequest } from './http_error';

const NUL = '\u0000';

/** The path (keys and indexes) of the first text holding a NUL, as a key or a value, or undefined. */
export const findNul = (value: unknown): Array<string | number> | undefined => {
  const stack: Array<[unknown, Array<string | number>]> = [[value, []]];
  while (stack.length > 0) {
    const [item, at] = stack.pop() as [unknown, Array<string | number>];
    if (typeof item === 'string') {
      if (item.includes(NUL)) return at;
    } else if (Array.isArray(item)) {
      item.forEach((child, i) => stack.push([child, [...at, i]]));
    } else if (typeof item === 'object' && item !== null) {
      for (const [key, child] of Object.entries(item)) {
        if (key.includes(NUL)) return [...at, key];
        stack.push([child, [...at, key]]);
      }
    }
  }
  return undefined;
};

const decodedPath = (path: string): string => {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

interface UploadedFile {
  originalFilename?: string | null;
}

/** Refuses a request whose path, query, body or uploaded file names hold a NUL. */
export const refuseNulText = (ctx: Context): void => {
  const request = ctx.request as { body?: unknown; files?: Record<string, UploadedFile | UploadedFile[]> };
  const names = Object.values(request.files ?? {})
    .flat()
    .map((file) => file?.originalFilename ?? '');
  const parts: Array<[string, unknown]> = [
    ['path', decodedPath(ctx.path)],
    ['query', ctx.query],
    ['body', request.body],
    ['files', names],
  ];
  for (const [source, value] of parts) {
    const at = findNul(value);
    if (at) {
      throw badRequest('Texts may not hold the NUL character (U+0000)', {
        source,
        path: at.map(String),
      });
    }
  }
};
