// Browser-test and benchmark builds only: named moments the benchmark reads back from the page's timeline.
import { config } from '../config';

export type BenchMark = 'velora:language-press';

export function benchMark(name: BenchMark): void {
  if (!config.testHooks || typeof performance === 'undefined') return;
  performance.mark?.(name);
}
