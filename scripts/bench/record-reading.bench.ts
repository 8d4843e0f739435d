// Reading speed of a week's food plan: JSON text to records, against JSON.parse of the same text.
// Run: npx tsx scripts/bench/record-reading.bench.ts
import { performance } from 'node:perf_hooks';
import { FoodListData } from '../../src/data/entity/list-food';
import { foodPlanWeek } from '../../src/data/entity/list-food/list-food.fixture';

const BUDGET_MS_PER_DAY = 1;
const texts = foodPlanWeek.map((day) => JSON.stringify(day));
const days = texts.length;

function timePerDay(read: (text: string) => unknown, rounds: number): number {
  const start = performance.now();
  for (let r = 0; r < rounds; r++) for (const text of texts) read(text);
  return (performance.now() - start) / (rounds * days);
}

const parseOnly = (text: string) => JSON.parse(text);
const readRecord = (text: string) => FoodListData.fromJson(JSON.parse(text));

// Warm up both paths so the JIT and the lazily built readers are settled.
timePerDay(parseOnly, 200);
timePerDay(readRecord, 200);

// Alternating rounds, each a ratio of its own pair, so a slow patch of the machine hits both sides.
const rounds = 200;
const perRound = 20;
const ratios: number[] = [];
const parses: number[] = [];
const reads: number[] = [];
for (let r = 0; r < rounds; r++) {
  const parseMs = timePerDay(parseOnly, perRound);
  const readMs = timePerDay(readRecord, perRound);
  parses.push(parseMs);
  reads.push(readMs);
  ratios.push(readMs / parseMs);
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0) / days;

console.log(`record reading: food plan, one week, ${rounds} alternating rounds`);
console.log(`  days: ${days}, ${Math.round(bytes)} bytes of JSON per day`);
console.log(`  JSON.parse:          ${(median(parses) * 1000).toFixed(1)} µs per day (median)`);
console.log(`  JSON.parse + reader: ${(median(reads) * 1000).toFixed(1)} µs per day (median)`);
console.log(
  `  ratio to JSON.parse: min ${Math.min(...ratios).toFixed(2)}×, median ${median(ratios).toFixed(2)}× (budget 2×)`,
);
const within = median(reads) < BUDGET_MS_PER_DAY;
console.log(`  budget ${BUDGET_MS_PER_DAY} ms per day: ${within ? 'met' : 'EXCEEDED'}`);
if (!within) process.exitCode = 1;
