const MiB = 1024 * 1024;

/**
 * The JPEG quality a picked picture is recompressed at, by the size the picker reports: the
 * larger the picture, the lower the quality. Each band includes its lower bound, so a picture of
 * exactly 5 MiB gets 25, like one of exactly 10 MiB gets 5; only 2 MiB is an upper bound (80).
 */
export function qualityForSize(bytes: number): number {
  const mib = bytes / MiB;
  if (mib <= 2) return 80;
  if (mib < 5) return 35;
  if (mib < 10) return 25;
  return 5;
}
