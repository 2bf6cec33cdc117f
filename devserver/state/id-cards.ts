/** A registered legal identity. */
export interface IdCardRecord {
  name: string;
  idcard: string;
  /** 1 under 14, 2 from 14 to under 18, 0 an adult. */
  minorType: number;
}

/**
 * Test numbers that must pass real-name verification before they may use rooms: every number from
 * 16600000000 to 16600009999.
 */
export const MUST_VERIFY_FIRST = /^1660000\d{4}$/;
export const MUST_VERIFY_EXAMPLE = '16600000001';

const ID_NUMBER = /^\d{17}[\dXx]$/;

/** The birth date of an 18-character ID number (characters 7 to 14, "yyyyMMdd"), or none. */
export function birthDateOf(idcard: string): { y: number; m: number; d: number } | undefined {
  if (!ID_NUMBER.test(idcard)) return undefined;
  const y = Number(idcard.slice(6, 10));
  const m = Number(idcard.slice(10, 12));
  const d = Number(idcard.slice(12, 14));
  const date = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return undefined;
  return { y, m, d };
}

/** The minor type at `now` of a birth date: 1 under 14, 2 from 14 to under 18, 0 from 18. */
export function minorTypeOf(birth: { y: number; m: number; d: number }, now: number): number {
  const today = new Date(now);
  const [ty, tm, td] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  const age = ty - birth.y - (tm < birth.m || (tm === birth.m && td < birth.d) ? 1 : 0);
  if (age < 14) return 1;
  if (age < 18) return 2;
  return 0;
}

/** One record per account; none at first. */
export class IdCardStore {
  private readonly records = new Map<number, IdCardRecord>();

  get(userId: number): IdCardRecord | undefined {
    return this.records.get(userId);
  }

  set(userId: number, record: IdCardRecord): void {
    this.records.set(userId, record);
  }

  delete(userId: number): void {
    this.records.delete(userId);
  }
}
