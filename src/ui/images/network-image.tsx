import { useState, type ReactNode } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Phase = 'loading' | 'loaded' | 'error';

// Pictures are kept by the web view's disk cache; remembering which ones this
// run has shown lets a page that is built again draw them without a placeholder.
const shown = new Set<string>();

const frameStyle = { position: 'relative', width: '100%', height: '100%' } as const;
const overStyle = { position: 'absolute', inset: 0 } as const;

export interface NetworkImageProps {
  readonly src: string;
  readonly fit: ImageFit;
  /** Drawn over the picture's place until it has loaded. */
  readonly placeholder: ReactNode;
  /** Drawn in its place when it cannot be loaded. */
  readonly error: ReactNode;
  readonly alt?: string;
}

/** A picture from the network filling its box, with a placeholder while it loads and a stand-in when it fails. */
export function NetworkImage({ src, fit, placeholder, error, alt = '' }: NetworkImageProps): ReactNode {
  const [state, setState] = useState<{ readonly src: string; readonly phase: Phase }>({ src, phase: shown.has(src) ? 'loaded' : 'loading' });
  // A new address starts over. No address has no picture: an empty src would fetch the page itself again.
  const phase: Phase = src === '' ? 'error' : state.src === src ? state.phase : shown.has(src) ? 'loaded' : 'loading';
  if (state.src !== src) setState({ src, phase });
  // Plain elements: long lists build these as they scroll.
  return (
    <div data-image-state={phase} style={frameStyle}>
      {phase !== 'error' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => {
            shown.add(src);
            // A picture shown before loads again each time its view is built: nothing to redraw then.
            setState((before) => (before.src === src && before.phase === 'loaded' ? before : { src, phase: 'loaded' }));
          }}
          onError={() => {
            setState({ src, phase: 'error' });
          }}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, visibility: phase === 'loaded' ? 'inherit' : 'hidden' }}
        />
      )}
      {phase === 'loading' && <div style={overStyle}>{placeholder}</div>}
      {phase === 'error' && <div style={overStyle}>{error}</div>}
    </div>
  );
}
