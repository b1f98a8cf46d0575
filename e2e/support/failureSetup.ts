/**
 * Every journey file's last step after a failed test: the failure also says
 * what the page showed then (see failureReport).
 */
import { afterEach } from 'vitest';
import { reportFailure } from './failureReport';

afterEach(async (context) => {
  if (context.task.result?.state !== 'fail') return;
  const report = await reportFailure(context.task.name);
  if (report) throw new Error(report);
});
