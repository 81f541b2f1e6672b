// Measures decoding a banner list on this thread against the one-shot worker, for the list sizes
// the app meets. Run by scripts/decode_bench.mjs in Chromium; the figures land on `window`.
import { decodeInBackground } from '../src/core/workers/background_decoder';
import { bannerListJob } from '../src/screens/banner/repository/banner_repository';

function bannerJson(n: number): unknown {
  return {
    id: n,
    documentId: `b${n.toString(36).padStart(8, '0')}`,
    title: `Banner ${n}`,
    createdAt: '2026-12-01T10:00:00.000Z',
    media: {
      id: 1000 + n,
      url: `/uploads/banner_${n}.png`,
      provider_metadata: null,
      name: `banner_${n}.png`,
      width: 3000,
      height: 1200,
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The longest the main thread was held at once while `work` ran. */
async function measure(work: () => Promise<unknown>): Promise<{ total: number; longestBlock: number }> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  await work();
  const total = performance.now() - start;
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return { total, longestBlock: longest };
}

async function run() {
  const results: Record<string, unknown> = {};
  const onWorker = { ...bannerListJob, minLengthForWorker: 0 };
  const here = { ...bannerListJob, minLengthForWorker: Number.POSITIVE_INFINITY };
  // Warm both roads once (the worker's script is fetched and compiled the first time).
  await decodeInBackground(onWorker, [bannerJson(0)]);
  for (const size of [10, 100, 500, 5000]) {
    const list = Array.from({ length: size }, (_, n) => bannerJson(n));
    const sync: Array<{ total: number; longestBlock: number }> = [];
    const worker: Array<{ total: number; longestBlock: number }> = [];
    for (let round = 0; round < 7; round++) {
      sync.push(await measure(() => decodeInBackground(here, list)));
      worker.push(await measure(() => decodeInBackground(onWorker, list)));
    }
    results[size] = {
      mainThreadMs: median(sync.map((each) => each.total)),
      workerTotalMs: median(worker.map((each) => each.total)),
      workerLongestMainThreadBlockMs: median(worker.map((each) => each.longestBlock)),
      mainThreadLongestBlockMs: median(sync.map((each) => each.longestBlock)),
    };
  }
  (window as unknown as { decodeBench: unknown }).decodeBench = results;
}

void run();
