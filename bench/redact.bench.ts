// Redacting log lines of letters built around key words, which a backtracking key pattern takes
// quadratic time on. Our redaction beside one linear regular-expression pass over the same line, in
// the same run, at three lengths (the time should grow with the length), and the former key patterns
// once on each 80,000-character line.
import { redact } from '../src/velmira-xlog/redact';
import { compare, consume, report } from './measure';

const FORMER_KEY =
  '[A-Za-z_]*(?:token|password|passwd|authorization|phone_?code|sms_?code|verify_?code|idcard|id_?card|id_?number|secret)[A-Za-z_]*';
const FORMER_RULES = [
  new RegExp(`("${FORMER_KEY}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'),
  new RegExp(`\\b(${FORMER_KEY}=)[^&\\s"',;}]+`, 'gi'),
  new RegExp(`\\b(${FORMER_KEY}\\s*:\\s*)(?!["\\s])[^\\s,;}]+`, 'gi'),
];

const LINES: Record<string, (length: number) => string> = {
  'one key word amid letters': (n) => {
    const half = 'a'.repeat(Math.floor((n - 5) / 2));
    return `${half}token${half}`.padEnd(n, 'a');
  },
  'key words throughout the letters': (n) => 'abtokenxypassword'.repeat(Math.ceil(n / 17)).slice(0, n),
  // Each quote opens a key candidate that is read ahead for a bounded stretch.
  'quotes and escaped quotes throughout': (n) => 'a"b\\"pass'.repeat(Math.ceil(n / 11)).slice(0, n),
  'JWT starts, bearer words and code phrases throughout': (n) =>
    'eyJa.b bearer 验证码 sms code '.repeat(Math.ceil(n / 27)).slice(0, n),
  'digit groups split by spaces throughout': (n) => '110101 1990 0307 12 '.repeat(Math.ceil(n / 20)).slice(0, n),
};

export function run(): void {
  for (const [name, make] of Object.entries(LINES)) {
    for (const length of [10_000, 80_000, 160_000]) {
      const text = make(length);
      const c = compare(
        () => redact(text),
        () => text.replace(/[A-Za-z0-9_-]+/g, (w) => w),
        { rounds: 5, msPerRound: 100 },
      );
      console.log(report(`${name}, ${length} chars: redact beside one linear regex pass`, c, 'regex'));
    }
    const text = make(80_000);
    const start = process.hrtime.bigint();
    for (const rule of FORMER_RULES) consume(text.replace(rule, '$1***'));
    const former = Number(process.hrtime.bigint() - start) / 1e6;
    console.log(`${name}, 80000 chars: former key patterns ${former.toFixed(0)} ms`);
  }
}
