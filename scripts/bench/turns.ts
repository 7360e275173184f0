/** How a window of main-thread task time splits between the carousel's turns and the rest. */

/** One sample of the window: task time between two moments, all on one clock (ms). */
export interface BusySample {
  readonly from: number;
  readonly to: number;
  readonly busyMs: number;
}

/** Where a turn's main-thread work lies, from the moment the track is set on its way. */
export interface TurnSpan {
  /** Before it: the task that makes the turn starts a little before it sets the track. */
  readonly beforeMs: number;
  /** After it: the move's end, and the frame after that. */
  readonly afterMs: number;
}

export interface TurnSplit {
  /** Turns begun in the window. */
  readonly turns: number;
  /** All task time in the window. */
  readonly busyMs: number;
  /** Task time over the whole window at the rate of the samples no turn's span reaches. */
  readonly betweenMs: number;
  /** What the window holds over `betweenMs`, per turn; undefined without a turn. */
  readonly perTurnMs: number | undefined;
}

function touched(sample: BusySample, turnsAt: readonly number[], span: TurnSpan): boolean {
  return turnsAt.some((at) => at - span.beforeMs < sample.to && at + span.afterMs > sample.from);
}

/**
 * Splits the samples of one window by the turns made at `turnsAt` (any turn, from before the
 * window too: its end may fall in it). The rate between turns is taken from the samples none of
 * their spans reaches, and stands for the whole window.
 */
export function splitAtTurns(
  samples: readonly BusySample[],
  turnsAt: readonly number[],
  span: TurnSpan,
): TurnSplit {
  if (samples.length === 0) throw new Error('no samples to split');
  const from = samples[0]!.from;
  const to = samples[samples.length - 1]!.to;
  const length = (sample: BusySample) => sample.to - sample.from;
  const total = (list: readonly BusySample[], of: (sample: BusySample) => number) =>
    list.reduce((sum, sample) => sum + of(sample), 0);
  const between = samples.filter((sample) => !touched(sample, turnsAt, span));
  const betweenLength = total(between, length);
  if (betweenLength <= 0) throw new Error('every sample holds a turn: no time between turns');
  const busyMs = total(samples, (sample) => sample.busyMs);
  const betweenMs = (total(between, (sample) => sample.busyMs) / betweenLength) * (to - from);
  const turns = turnsAt.filter((at) => at >= from && at < to).length;
  return {
    turns,
    busyMs,
    betweenMs,
    perTurnMs: turns > 0 ? (busyMs - betweenMs) / turns : undefined,
  };
}
