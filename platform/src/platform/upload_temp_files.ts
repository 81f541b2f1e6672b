// Every multipart body is parsed (and its files written to the temporary folder) before any route
// decides whether it wants them, whoever sent it. Strapi's body parser removes only the parts named
// `files`, and only when the route answered without throwing; everything else would stay on disk.
import { rm } from 'node:fs/promises';
import type { Context, Next } from 'koa';

interface TempFile {
  filepath?: unknown;
}

const pathsOf = (files: unknown): string[] => {
  if (typeof files !== 'object' || files === null) return [];
  const paths: string[] = [];
  for (const entry of Object.values(files as Record<string, TempFile | TempFile[]>)) {
    for (const file of Array.isArray(entry) ? entry : [entry]) {
      if (file && typeof file.filepath === 'string') paths.push(file.filepath);
    }
  }
  return paths;
};

/** Runs the rest of the request, then removes each file its multipart body left, whatever it answered. */
export const removeTempFilesAfter = async (ctx: Context, next: Next): Promise<void> => {
  // Read before the route runs: the body parser drops `ctx.request.files` once it has done its part.
  const paths = pathsOf((ctx.request as { files?: unknown }).files);
  try {
    await next();
  } finally {
    if (paths.length > 0) await Promise.all(paths.map((path) => rm(path, { force: true })));
  }
};
