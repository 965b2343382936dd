import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Phase = 'loading' | 'loaded' | 'error';

// Pictures are kept by the web view's disk cache; remembering which ones this
// run has shown lets a page that is built again draw them without a placeholder.
const shown = new Set<string>();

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
  // A new address starts over.
  const phase: Phase = state.src === src ? state.phase : shown.has(src) ? 'loaded' : 'loading';
  if (state.src !== src) setState({ src, phase });
  return (
    <Box data-image-state={phase} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {phase !== 'error' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => {
            shown.add(src);
            setState({ src, phase: 'loaded' });
          }}
          onError={() => {
            setState({ src, phase: 'error' });
          }}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: fit, visibility: phase === 'loaded' ? 'inherit' : 'hidden' }}
        />
      )}
      {phase === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder}</Box>}
      {phase === 'error' && <Box sx={{ position: 'absolute', inset: 0 }}>{error}</Box>}
    </Box>
  );
}
