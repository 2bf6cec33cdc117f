import { LogTool } from '@/velmira-xlog/log-tool';

/** One named step of a start-up phase. An optional step's failure is logged and skipped. */
export interface StartupStep {
  name: string;
  run: () => unknown;
  optional?: boolean;
}

/** An essential step failed; the phase ends there. */
export class StartupStepError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`start-up step ${step} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupStepError';
  }
}

/** Runs the steps in order, each awaited before the next. */
export async function runStartupSteps(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      if (!step.optional) throw new StartupStepError(step.name, error);
      LogTool.e(`启动步骤 ${step.name} 失败，已跳过`, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}
