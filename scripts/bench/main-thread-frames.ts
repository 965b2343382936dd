/** One complete event of a Chromium performance trace, as far as the frame figures need it. */
export interface TraceTask {
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  /** Start and length, in microseconds. */
  readonly ts: number;
  readonly dur: number;
}

export interface TraceThread {
  readonly pid: number;
  readonly tid: number;
  readonly name: string;
}

export interface Trace {
  readonly tasks: readonly TraceTask[];
  readonly threads: readonly TraceThread[];
}

/** The categories the frame figures read: top-level tasks and the animation frames fired in them. */
export const FRAME_TRACE_CATEGORIES = ['toplevel', 'devtools.timeline'] as const;

/** Top-level task events: Chromium names them one way or the other by version and category. */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const ANIMATION_FRAME = 'FireAnimationFrame';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberAt(record: Record<string, unknown>, key: string): number | null {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the complete events and thread names of a trace (`{ traceEvents: [...] }` or a bare list); anything else in it is skipped. */
export function readTrace(json: unknown): Trace {
  const events = Array.isArray(json) ? json : isRecord(json) && Array.isArray(json.traceEvents) ? json.traceEvents : null;
  if (events === null) throw new Error('the trace holds no event list');
  const tasks: TraceTask[] = [];
  const threads: TraceThread[] = [];
  for (const event of events) {
    if (!isRecord(event) || typeof event.name !== 'string') continue;
    const pid = numberAt(event, 'pid');
    const tid = numberAt(event, 'tid');
    if (pid === null || tid === null) continue;
    if (event.ph === 'M' && event.name === 'thread_name' && isRecord(event.args) && typeof event.args.name === 'string') {
      threads.push({ pid, tid, name: event.args.name });
      continue;
    }
    const ts = numberAt(event, 'ts');
    const dur = numberAt(event, 'dur');
    if (event.ph !== 'X' || ts === null || dur === null) continue;
    if (TASK_NAMES.has(event.name) || event.name === ANIMATION_FRAME) tasks.push({ name: event.name, pid, tid, ts, dur });
  }
  return { tasks, threads };
}

type Span = readonly [start: number, end: number];

/** Overlapping spans as one: a task event of one name may hold another's. */
function union(spans: readonly Span[]): Span[] {
  const merged: [number, number][] = [];
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    const last = merged.at(-1);
    if (last !== undefined && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/**
 * Main-thread busy time of each frame, in milliseconds: the page's main thread
 * (the renderer main thread that fired the most animation frames) is cut where
 * each task that runs animation frames starts, and a frame is busy for as long
 * as tasks run in its share, whatever they do (input, script, layout, paint,
 * pictures arriving, garbage collection). The last frame, which has no end, is
 * left out.
 */
export function busyPerFrame(trace: Trace): number[] {
  const mainThreads = trace.threads.filter((thread) => thread.name === 'CrRendererMain');
  const on = (thread: TraceThread) => (task: TraceTask) => task.pid === thread.pid && task.tid === thread.tid;
  const framesOf = (thread: TraceThread) => trace.tasks.filter((task) => task.name === ANIMATION_FRAME && on(thread)(task));
  const main = mainThreads.map((thread) => ({ thread, frames: framesOf(thread) })).sort((a, b) => b.frames.length - a.frames.length)[0];
  if (main === undefined || main.frames.length < 2) return [];
  const busy = union(trace.tasks.filter((task) => TASK_NAMES.has(task.name) && on(main.thread)(task)).map((task): Span => [task.ts, task.ts + task.dur]));
  // A frame starts with the task that fires its animation frames; several callbacks in one task are one frame.
  const starts = [...new Set(main.frames.map((frame) => busy.find(([start, end]) => start <= frame.ts && frame.ts <= end)?.[0] ?? frame.ts))].sort((a, b) => a - b);
  const frames: number[] = [];
  for (let index = 0; index + 1 < starts.length; index++) {
    const from = starts[index] ?? 0;
    const to = starts[index + 1] ?? 0;
    let total = 0;
    for (const [start, end] of busy) {
      if (end <= from) continue;
      if (start >= to) break;
      total += Math.min(end, to) - Math.max(start, from);
    }
    frames.push(total / 1000);
  }
  return frames;
}
