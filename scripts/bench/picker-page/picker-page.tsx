// A page of the bench: a button that opens the clip-art picker, whose
// "Typography" folder (the largest) the bench then opens. The browser's
// event timing gives each tap's time from input to the next frame.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SelectShapesView } from '../../../src/panels/shapes/select-shapes-view';

declare global {
  interface Window {
    /** The longest input-to-frame time of each tap so far, by tap, in order. */
    benchTaps?: () => number[];
  }
}

// One click event a tap: its duration runs from the input to the frame drawn after its handlers.
const taps: number[] = [];
const observed = { type: 'event', durationThreshold: 16, buffered: true };
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.name === 'click') taps.push(entry.duration);
}).observe(observed);
window.benchTaps = () => [...taps];

function Page(): ReactNode {
  const [open, setOpen] = useState(false);
  if (open) return <SelectShapesView mode={{ kind: 'add' }} />;
  return (
    <button
      type="button"
      onClick={() => {
        setOpen(true);
      }}
    >
      Open picker
    </button>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('the page has no #root');
root.style.height = '812px';
createRoot(root).render(<Page />);
document.body.dataset.drawn = 'true';
