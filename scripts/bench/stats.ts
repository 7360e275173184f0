/** Pure helpers of the bench: its arguments, medians and the figure lines it prints. */

/** The parts of a run, in the order they run. */
export const BENCH_PARTS = ['booking-list', 'loads', 'transitions', 'landing-idle'] as const;
export type BenchPart = (typeof BENCH_PARTS)[number];

export interface BenchArgs {
  /** A built app to measure instead of building one. */
  appDir?: string;
  /** Only these parts; all when not given. */
  only?: BenchPart[];
}

function partsOf(list: string | undefined): BenchPart[] {
  if (list === undefined || list === '' || list.startsWith('--')) {
    throw new Error(`--only needs one or more of ${BENCH_PARTS.join(', ')}`);
  }
  const names = list.split(',');
  const unknown = names.filter((name) => !(BENCH_PARTS as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`no bench part ${unknown.join(', ')}`);
  return BENCH_PARTS.filter((part) => names.includes(part));
}

export function parseArgs(argv: readonly string[]): BenchArgs {
  const args: BenchArgs = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--only') {
      args.only = partsOf(argv[i + 1]);
      i += 1;
    } else if (arg.startsWith('--only=')) {
      args.only = partsOf(arg.slice('--only='.length));
    } else if (arg === '--app-dir') {
      const dir = argv[i + 1];
      if (dir === undefined || dir.startsWith('--')) throw new Error('--app-dir needs a folder');
      args.appDir = dir;
      i += 1;
    } else if (arg.startsWith('--app-dir=')) {
      const dir = arg.slice('--app-dir='.length);
      if (dir === '') throw new Error('--app-dir needs a folder');
      args.appDir = dir;
    } else {
      throw new Error(`unknown argument ${arg}`);
    }
  }
  return args;
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** `a / b` with two decimals, as the ratio figures print it. */
export function ratio(a: number, b: number): string {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b <= 0) {
    throw new Error(`no ratio of ${a} to ${b}`);
  }
  return (a / b).toFixed(2);
}

/** A figure line: its name, a space, its value (milliseconds rounded to whole ones). */
export function figure(name: string, value: number | string): string {
  if (!/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(name)) throw new Error(`bad figure name ${name}`);
  return `${name} ${typeof value === 'number' ? Math.round(value) : value}`;
}
