/*
 * Ends the run's output with "e2e: <n> passed, <m> failed", the line the CI script counts. A run that
 * failed outside any test (the global set-up, no test found) counts as one failure.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private status: FullResult['status'] = 'passed';

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // Without retries each test ends once; its outcome says whether it did what it was declared to do.
    if (result.status === 'skipped') return;
    if (test.outcome() === 'expected') this.passed++;
    else this.failed++;
  }

  onEnd(result: FullResult): void {
    this.status = result.status;
  }

  async onExit(): Promise<void> {
    const failed = this.failed === 0 && this.status !== 'passed' ? 1 : this.failed;
    console.log(`e2e: ${this.passed} passed, ${failed} failed`);
  }
}
