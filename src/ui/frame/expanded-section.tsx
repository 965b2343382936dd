import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface ExpandedSectionProps {
  readonly children: ReactNode;
  readonly expand: boolean;
}

const durationMs = 500;
// The ease-out curve cubic (0.4, 0.0, 0.2, 1.0).
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Reveals or hides its content by growing or shrinking its height, anchored at
 * the content's bottom edge. Collapsed at first when `expand` is off; each
 * render with new parameters runs the animation again towards `expand` (no
 * visible change when it is already there).
 */
export function ExpandedSection({ children, expand }: ExpandedSectionProps): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | 'auto'>(expand ? 'auto' : 0);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const full = content.current?.scrollHeight ?? 0;
    if (expand) {
      setHeight((current) => (current === 'auto' ? current : full));
      return undefined;
    }
    // A height of 'auto' cannot be animated: pin it to the content's height first.
    setHeight((current) => (current === 'auto' ? full : 0));
    const frame = requestAnimationFrame(() => {
      setHeight(0);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [expand, children]);

  // Once open, the section follows its content's height again.
  useEffect(() => {
    if (!expand || height === 'auto') return undefined;
    const timer = setTimeout(() => {
      setHeight('auto');
    }, durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [expand, height]);

  return (
    <Box
      aria-hidden={!expand}
      data-expanded={expand}
      sx={{
        overflow: 'hidden',
        height,
        transition: `height ${durationMs}ms ${easing}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div ref={content}>{children}</div>
    </Box>
  );
}
