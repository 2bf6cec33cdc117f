/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { AgentEarningsRecordItem } from '@/data/model/invitation-models';

import { earningsStatusText, earningsTime, withdrawnRecords } from './earnings';

/**
 * Four levels up from src/app/features/invite is the project root, where node_modules and the
 * script's './src/...' import are found.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');

describe('earnings records', () => {
  it.each([
    [1, '未发放'],
    [2, '已发放'],
    [3, '已提现'],
    [4, '已提现'],
  ])('status %d reads "%s"', (status, text) => {
    expect(earningsStatusText(status)).toBe(text);
  });

  it('the details list only the paid-out records, in server order', () => {
    // `earnings` is the index, so the result [1, 3] names the two status 3 records; the status 4
    // at index 4 stays out although it also reads "已提现".
    const records = [1, 3, 2, 3, 4].map((status, i) => AgentEarningsRecordItem.fromJson({ status, earnings: i }));
    expect(withdrawnRecords(records).map((r) => r.earnings)).toEqual([1, 3]);
  });

  it('times are local: a record of 22:13:20 UTC reads as the next morning in UTC+8', () => {
    // Jest's workers run in UTC and cannot move their own zone: ask a process that runs in UTC+8
    const at = Date.UTC(2023, 10, 14, 22, 13, 20);
    const script = `import { earningsTime, withdrawLine } from './src/app/features/invite/earnings';
      console.log(JSON.stringify([earningsTime(${at}), withdrawLine(${at})]));`;
    // TZ goes in through the child's environment so that its clock starts in UTC+8; a script that
    // exits with an error makes this call throw. 22:13:20 plus 8 hours is 06:13:20 on the 15th.
    const out = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(['2023年11月15日 06:13:20', '2023年11月15日记录']);
    // and here, in UTC
    expect(earningsTime(at)).toBe('2023年11月14日 22:13:20');
  });
});
