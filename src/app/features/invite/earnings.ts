import { formatDate } from '@/shared/utils/date-format';

import type { AgentEarningsRecordItem } from '@/data/model/invitation-models';

/** Status 1 "未发放", 2 "已发放", any other "已提现". */
export function earningsStatusText(status: number): string {
  if (status === 1) return '未发放';
  if (status === 2) return '已发放';
  return '已提现';
}

/** The partner page's time of a record, in local time. */
export const earningsTime = (createdAt: number): string => formatDate(createdAt, 'yyyy年MM月dd日 HH:mm:ss');

/** The details page's line of a paid-out record. */
export const withdrawLine = (createdAt: number): string => `${formatDate(createdAt, 'yyyy年MM月dd日')}记录`;

/** The records the details page lists: those paid out (status 3), in server order. */
export const withdrawnRecords = (records: readonly AgentEarningsRecordItem[]): AgentEarningsRecordItem[] =>
  records.filter((r) => r.status === 3);
