// Decoding a 10,000-dealer list reply: DealersResp.fromJson on the parsed reply, next to
// JSON.parse of the same text, in the same run. Exits non-zero when the ratio is above the limit.
// Run with: npx tsx bench/dealers.ts
import seed from '../sandbox/data/dealers.json';
import { DealersResp } from '../src/models/response/dealer';

const COUNT = 10_000;
const LIMIT = 4;
const WARM_UP = 5;
const ROUNDS = 15;

/** 10,000 dealers made from the seed ones, each with its own id, code and position. */
function replyText(): string {
  const dealers = Array.from({ length: COUNT }, (_, i) => {
    const d = seed.dealers[i % seed.dealers.length]!;
    return {
      ...d,
      id: `${d.id}-${i}`,
      code: `${d.code}${String(i).padStart(5, '0')}`,
      latitude: (d.latitude ?? 39) + (i % 97) / 10_000,
      longitude: (d.longitude ?? 35) - (i % 89) / 10_000,
      isFavorite: i % 13 === 0,
      dealerContacts: d.dealerContacts.map((c) => ({ ...c, id: `${c.id}-${i}` })),
    };
  });
  return JSON.stringify({ status: 'Success', error: null, data: { dealers } });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function timed(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

const text = replyText();
const parsed: unknown = JSON.parse(text);

const check = DealersResp.fromJson(parsed);
if (check.getDealers().length !== COUNT || !check.isSuccess) throw new Error('the reply did not decode as expected');

// unmeasured rounds first, so both are fully compiled before they are measured
for (let round = 0; round < WARM_UP; round++) {
  JSON.parse(text);
  DealersResp.fromJson(parsed);
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // alternated, so both see the same state of the machine
  parseTimes.push(timed(() => JSON.parse(text)));
  decodeTimes.push(timed(() => DealersResp.fromJson(parsed)));
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const ratio = decodeMs / parseMs;
process.stdout.write(
  `dealers: fromJson ${decodeMs.toFixed(1)} ms, JSON.parse ${parseMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT})\n`,
);
process.exit(ratio > LIMIT ? 1 : 0);
