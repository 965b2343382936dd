import type Konva from 'konva';
import type { Notifier } from '../../src/app/use-view-model-selector';

export interface DragResult {
  readonly times: number[];
  readonly notifications: number;
}

export interface DragSteps {
  /** Picks the layer before the drag. */
  readonly pick: () => void;
  readonly start: () => void;
  readonly move: (point: { x: number; y: number }) => void;
  readonly end: () => void;
  /** What must stay quiet while the finger moves. */
  readonly state: Notifier;
  readonly node: () => Konva.Group | undefined;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/** `count` drag steps, one a frame: the milliseconds each took from the pointer step to the canvas drawn, and how often the state notified. */
export async function runDragSteps(count: number, steps: DragSteps): Promise<DragResult> {
  steps.pick();
  await nextFrame();
  let notifications = 0;
  const counted = (): void => {
    notifications++;
  };
  steps.start();
  steps.state.addListener(counted);
  const layer = steps.node()?.getLayer();
  const times: number[] = [];
  for (let step = 1; step <= count; step++) {
    await nextFrame();
    const started = performance.now();
    steps.move({ x: (step % 20) * 2, y: step % 7 });
    // What the frame draws: the layer the step moved.
    layer?.draw();
    times.push(performance.now() - started);
  }
  steps.state.removeListener(counted);
  steps.end();
  return { times, notifications };
}
