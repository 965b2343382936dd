import { readdirSync, readFileSync } from 'node:fs';
import { getPriority, setPriority } from 'node:os';

/** Every process below `root` in a table of process to parent, children before grandchildren. */
export function descendantsOf(root: number, parents: ReadonlyMap<number, number>): number[] {
  const children = new Map<number, number[]>();
  for (const [child, parent] of parents) children.set(parent, [...(children.get(parent) ?? []), child]);
  const found: number[] = [];
  const seen = new Set([root]);
  for (let level = [root]; level.length > 0; ) {
    level = level.flatMap((pid) => children.get(pid) ?? []).filter((child) => !seen.has(child));
    for (const child of level) seen.add(child);
    found.push(...level);
  }
  return found;
}

function numbered(folder: string): number[] {
  try {
    return readdirSync(folder).filter((name) => /^\d+$/.test(name)).map(Number);
  } catch {
    return [];
  }
}

function parentOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name, in parentheses, may hold spaces: the fields after it are plain.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(parent) ? parent : null;
  } catch {
    return null;
  }
}

/**
 * Chromium sets its processes' priorities itself (0, or 5 for a page it takes
 * to be hidden), so the `nice` the bench was started with never reached the
 * page being timed: on a busy machine its main thread waited behind every
 * other helper's work. Gives every thread of every process this one started
 * its own priority; call it once a page's process exists (the page's main
 * thread keeps it; Chromium sets some of its pool threads back). Without
 * /proc, it does nothing.
 */
export function shareOwnPriority(): void {
  const own = getPriority();
  const parents = new Map<number, number>();
  for (const pid of numbered('/proc')) {
    const parent = parentOf(pid);
    if (parent !== null) parents.set(pid, parent);
  }
  for (const pid of descendantsOf(process.pid, parents)) {
    // On Linux a priority belongs to a thread: the process's id names only its main one.
    for (const thread of numbered(`/proc/${pid}/task`)) {
      try {
        setPriority(thread, own);
      } catch {
        // The thread has ended since it was listed.
      }
    }
  }
}
