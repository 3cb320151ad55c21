/*
 * Walks the finished modules once, after the run, and writes the totals.
 */
import type { Reporter, TestModule } from 'vitest/node';

/** Prints one plain closing line: "N passed, N failed". */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      // A module that fails before collecting tests, say on a broken import, has nothing to count
      // above, so it adds one failure itself.
      if (mod.state() === 'failed' && ![...mod.children.allTests()].length) failed++;
    }
    process.stdout.write(`vitest: ${passed} passed, ${failed} failed\n`);
  }
}
