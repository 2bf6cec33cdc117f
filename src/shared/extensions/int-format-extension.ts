/** The whole part and up to two decimals of n / unit, cut and never rounded. */
function truncateScaled(n: number, unit: number): string {
  const whole = Math.trunc(n / unit);
  const hundredths = Math.trunc(((n % unit) * 100) / unit);
  if (hundredths === 0) return `${whole}`;
  return `${whole}.${String(hundredths).padStart(2, '0').replace(/0+$/, '')}`;
}

/** Short count text: 999, 1.05k, 12.34w, 2.5kw. */
export function formatCount(n: number): string {
  if (n >= 100000000) return `${truncateScaled(n, 100000000)}kw`;
  if (n >= 10000) return `${truncateScaled(n, 10000)}w`;
  if (n < 1000) return `${n}`;
  return `${truncateScaled(n, 1000)}k`;
}

const numerals = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const placeUnits = ['', '十', '百', '千'];
const sectionUnits = ['', '万', '亿', '兆'];

/** A non-negative integer in Chinese numerals: 10 十, 101 一百零一, 10001 一万零一. */
export function toCapital(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) return `${n}`;
  if (n === 0) return numerals[0]!;
  const digits = String(n);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));

  let out = '';
  // A zero between two written digits, also across groups, is read once as 零.
  let zeroOwed = false;
  groups.forEach((group, g) => {
    const padded = group.padStart(4, '0');
    let wrote = false;
    for (let i = 0; i < 4; i++) {
      const d = Number(padded[i]);
      if (d === 0) {
        if (out.length > 0) zeroOwed = true;
        continue;
      }
      if (zeroOwed) out += numerals[0];
      zeroOwed = false;
      out += numerals[d]! + placeUnits[3 - i];
      wrote = true;
    }
    if (wrote) out += sectionUnits[groups.length - 1 - g];
  });
  return out.startsWith('一十') ? out.slice(1) : out;
}

export const IntFormatExtension = { formatCount, toCapital };
