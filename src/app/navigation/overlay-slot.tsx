import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import type { Navigation } from './navigation';
import type { RouteEntry } from './route-entry';

interface OverlaySlotProps {
  readonly entry: RouteEntry;
  readonly visible: boolean;
  /** Another dialog, sheet or page lies over it. */
  readonly covered: boolean;
  readonly navigation: Navigation;
  readonly children: ReactNode;
}

/**
 * A dialog (centred, fading in) or a bottom sheet (sliding up). It stays mounted
 * while a page covers it, and is drawn inside the app column rather than over the
 * whole window. The content brings its own card or background.
 */
export function OverlaySlot({ entry, visible, covered, navigation, children }: OverlaySlotProps): ReactNode {
  const dismiss = (): void => {
    navigation.dismiss(entry.id);
  };
  const onOutside = (event: MouseEvent<HTMLElement>): void => {
    if (event.target === event.currentTarget) dismiss();
  };
  const sheet = entry.kind === 'sheet';
  const layer = (
    <Box
      data-overlay={entry.kind}
      onClick={onOutside}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: sheet ? 'stretch' : 'center',
        justifyContent: sheet ? 'flex-end' : 'center',
        outline: 'none',
      }}
    >
      {children}
    </Box>
  );
  return (
    <Modal
      open={visible}
      inert={covered}
      keepMounted
      disablePortal
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') dismiss();
      }}
      slotProps={{ backdrop: { sx: { position: 'absolute', backgroundColor: entry.barrierColor } } }}
      sx={{ position: 'absolute' }}
    >
      {sheet ? (
        <Slide in={visible} direction="up">
          {layer}
        </Slide>
      ) : (
        <Fade in={visible}>{layer}</Fade>
      )}
    </Modal>
  );
}
