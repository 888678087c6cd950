import { parseText } from '../../src/screens/messages/textLinks';
import type { Benchmark } from '../run';

// The message text parser on texts of 10,000 and 100,000 "<" (no ">" anywhere: the
// worst case of a tag search that starts again at every "<"), against a plain scan of
// the same text that reads each character once. Goal: linear, the 100,000 case at most
// 15 times the 10,000 case.

const SIZES = [10_000, 100_000] as const;
const GOAL_RATIO = 15;

// The least a parser must do: look at every character.
function plainScan(text: string): number {
  let opened = 0;
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) === 60) opened += 1;
  return opened;
}

// The median time of one call over enough calls to last about 200 ms.
function timed(work: () => unknown): number {
  const times: number[] = [];
  const end = performance.now() + 200;
  while (times.length < 5 || (performance.now() < end && times.length < 2000)) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const bench: Benchmark = {
  name: 'text-links: parsing a message text of "<" characters',
  run() {
    const figures: Record<string, number> = {};
    for (const size of SIZES) {
      const text = '<'.repeat(size);
      figures[`parse ${size} (ms)`] = timed(() => parseText(text));
      figures[`plain scan ${size} (ms)`] = timed(() => plainScan(text));
    }
    figures['parse 100000 / parse 10000'] = figures['parse 100000 (ms)'] / figures['parse 10000 (ms)'];
    figures['parse 100000 / plain scan 100000'] =
      figures['parse 100000 (ms)'] / figures['plain scan 100000 (ms)'];
    return figures;
  },
  summarize(medians) {
    const ratio = medians['parse 100000 / parse 10000'];
    return [
      `100,000 against 10,000: ${ratio.toFixed(1)}x, goal at most ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
    ];
  },
};

export default bench;
