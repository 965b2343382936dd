/** The names Chromium gives a task the main thread runs from its queue: the unit of busy time. */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

interface Slice {
  readonly name: string;
  readonly thread: string;
  readonly start: number;
  readonly end: number;
  readonly type: string | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function record(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

function sliceOf(value: unknown): Slice | null {
  const event = record(value);
  if (!event || event.ph !== 'X' || typeof event.name !== 'string' || typeof event.ts !== 'number') return null;
  const duration = typeof event.dur === 'number' ? event.dur : 0;
  const data = record(record(event.args)?.data);
  return {
    name: event.name,
    thread: `${String(event.pid)}:${String(event.tid)}`,
    start: event.ts,
    end: event.ts + duration,
    type: typeof data?.type === 'string' ? data.type : undefined,
  };
}

/** The events of a Chromium trace, as `Tracing` writes them: `{ traceEvents: [...] }` or a bare list. */
export function traceEventsOf(json: unknown): unknown[] {
  if (Array.isArray(json)) return json;
  const events = record(json)?.traceEvents;
  if (!Array.isArray(events)) throw new Error('the trace holds no events');
  return events;
}

/**
 * Main-thread busy time per input, in milliseconds: the thread that handled
 * the inputs of `inputType` (a DOM event type) is cut at the task each input
 * arrived in, and every task from there to the next input's counts for that
 * input: its handling, the frame it drew and whatever else ran meanwhile, as
 * a user feels it. The last input has no end and is left out.
 */
export function busyPerInput(events: readonly unknown[], inputType: string): number[] {
  const slices = events.map(sliceOf).filter((slice): slice is Slice => slice !== null);
  const dispatches = slices.filter((slice) => slice.name === 'EventDispatch' && slice.type === inputType);
  const perThread = new Map<string, number>();
  for (const dispatch of dispatches) perThread.set(dispatch.thread, (perThread.get(dispatch.thread) ?? 0) + 1);
  const thread = [...perThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (thread === undefined) return [];
  // Top-level tasks only: one run inside another (a nested loop) is already in its parent's time.
  const tasks: Slice[] = [];
  for (const task of slices.filter((slice) => slice.thread === thread && TASK_NAMES.has(slice.name)).sort((a, b) => a.start - b.start)) {
    const last = tasks.at(-1);
    if (last && task.start < last.end) continue;
    tasks.push(task);
  }
  const starts: number[] = [];
  for (const dispatch of dispatches.filter((slice) => slice.thread === thread).sort((a, b) => a.start - b.start)) {
    const at = tasks.findIndex((task) => task.start <= dispatch.start && dispatch.start <= task.end);
    // Inputs coalesced into one task make one input.
    if (at >= 0 && starts.at(-1) !== at) starts.push(at);
  }
  const busy: number[] = [];
  for (let input = 0; input + 1 < starts.length; input++) {
    let total = 0;
    for (let task = starts[input] ?? 0; task < (starts[input + 1] ?? 0); task++) total += (tasks[task]?.end ?? 0) - (tasks[task]?.start ?? 0);
    busy.push(total / 1000);
  }
  return busy;
}
