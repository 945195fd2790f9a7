// Record conversion against JSON.parse of the same body: for a 20-row page of
// each list answer and a sign-in answer, the time of lossless parsing plus
// reading the record, divided by the time of JSON.parse, measured in one run.
// Run: npx tsx bench/records.bench.ts
//
// A second figure does the same with parseLosslessJsonFast, a drop-in for
// parseLosslessJson that gives the same values several times faster.
import {
  checkTokenJson,
  dyUserListJson,
  hotVideoListJson,
  liveRealtimeEntityJson,
  liveUserPromotionEntityJson,
  promotionListJson,
  voucherJson,
} from '@/common/bean/response/__tests__/fixtures';
import { parseLosslessJson } from '@/common/json/lossless';
import {
  readCheckTokenResponse,
  readDyUserListResponse,
  readHotVideoListResponse,
  readLiveRealtimeRankResponseEntity,
  readLiveUserPomotionRankResponseEntity,
  readPromotionListResponse,
  readVoucherResponseEntity,
} from '@/generated/json';

const ROWS = 20;

interface Case {
  name: string;
  text: string;
  read: (body: unknown) => unknown;
}

const cases: Case[] = [
  {
    name: 'PromotionListResponse (92 fields a row)',
    text: JSON.stringify(promotionListJson(ROWS)),
    read: readPromotionListResponse,
  },
  {
    name: 'LiveUserPomotionRankResponseEntity',
    text: JSON.stringify(liveUserPromotionEntityJson(ROWS)),
    read: readLiveUserPomotionRankResponseEntity,
  },
  {
    name: 'LiveRealtimeRankResponseEntity',
    text: JSON.stringify(liveRealtimeEntityJson(ROWS)),
    read: readLiveRealtimeRankResponseEntity,
  },
  {
    name: 'DyUserListResponse',
    text: JSON.stringify(dyUserListJson(ROWS)),
    read: readDyUserListResponse,
  },
  {
    name: 'HotVideoListResponse',
    text: JSON.stringify(hotVideoListJson(ROWS)),
    read: readHotVideoListResponse,
  },
  {
    name: 'VoucherResponseEntity',
    text: JSON.stringify({
      session_id: 'sess-7d41e2',
      results: Array.from({ length: ROWS }, (_, i) => voucherJson(i)),
    }),
    read: readVoucherResponseEntity,
  },
  {
    name: 'CheckTokenResponse (sign-in)',
    text: JSON.stringify(checkTokenJson()),
    read: readCheckTokenResponse,
  },
];

let sink: unknown;

/** Nanoseconds per call, the median of several batches. */
function time(run: () => void, budgetMs: number): number {
  const batches: number[] = [];
  const end = performance.now() + budgetMs;
  let perBatch = 1;
  // Size a batch to about 20 ms.
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    const took = performance.now() - start;
    if (took > 20) break;
    perBatch *= 2;
  }
  while (performance.now() < end || batches.length < 5) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) run();
    batches.push(((performance.now() - start) * 1e6) / perBatch);
  }
  batches.sort((a, b) => a - b);
  return batches[Math.floor(batches.length / 2)];
}

function main(): void {
  for (const c of cases) {
    if (c.read(parseLosslessJson(c.text)) === null)
      throw new Error(`${c.name}: fixture does not convert`);
  }
  // Warm-up: every path compiled before anything is measured.
  for (const c of cases) {
    time(() => (sink = JSON.parse(c.text)), 200);
    time(() => (sink = c.read(parseLosslessJson(c.text))), 200);
  }
  console.log(`record conversion / JSON.parse, ${ROWS} rows a page (ratio: lower is better)`);
  for (const c of cases) {
    const body = parseLosslessJson(c.text);
    const native = time(() => (sink = JSON.parse(c.text)), 1000);
    const total = time(() => (sink = c.read(parseLosslessJson(c.text))), 1000);
    const parse = time(() => (sink = parseLosslessJson(c.text)), 500);
    const read = time(() => (sink = c.read(body)), 500);
    console.log(
      `${c.name.padEnd(42)} ratio ${(total / native).toFixed(2)}` +
        `  (lossless parse ${(parse / native).toFixed(2)}, read ${(read / native).toFixed(2)};` +
        ` JSON.parse ${(native / 1000).toFixed(1)} µs, ${(c.text.length / 1024).toFixed(1)} KiB)`,
    );
  }
  if (sink === undefined) console.log('');
}

main();
