/*
 * Tallies results as tests finish and writes the totals when the run ends.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints one plain closing line: "N passed, N failed". */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // A failed attempt counts only once retries run out: with 2 retries, attempts 0 and 1 are
    // passed over.
    if (result.status === 'passed') this.passed++;
    else if (result.status !== 'skipped' && result.retry >= test.retries) this.failed++;
  }

  onEnd(): void {
    process.stdout.write(`playwright: ${this.passed} passed, ${this.failed} failed\n`);
  }
}
