/*
 * Runs the camera scanner inside a page element and swaps the page for the order once a code is
 * accepted. The screen hands its element to the hook after it is mounted, and the hook ties the
 * camera's life to that element and reports back only whether starting failed. Users who are not
 * administrators see a message, and the camera is not started for them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { logger } from '../../app/logger';
import { sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { createCodeScanner, type CodeScannerController } from '../../platform/code-scanner/index';
import { uiColors } from '../../ui/ui-colors';
import { isAdministrator } from './administrator';
import { fulfilmentPages } from './fulfilment-pages';
import { FulfilmentTopBar } from './fulfilment-top-bar';
import { ScanGate } from './scan-gate';

/** Starts the back camera in the host while the page shows; the first real code replaces the page by its order. */
function useOrderScanner(host: HTMLElement | null): boolean {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (host === null) return;
    const gate = new ScanGate();
    let controller: CodeScannerController | null = null;
    // Starting is asynchronous, so the page may be gone before it settles; this flag tells the
    // handlers below.
    let live = true;
    createCodeScanner()
      .start(host, (code) => {
        const taken = gate.take(code);
        // Null means the gate did not take this reading, so scanning simply goes on.
        if (taken === null) return;
        // The controller is set only once the start has resolved, hence the optional call.
        void controller?.pause();
        fulfilmentPages.replaceScannerWithOrder(taken);
      })
      .then(
        (started) => {
          // After cleanup nobody else holds this controller, so it is disposed of here; otherwise
          // the camera would keep running behind the next page.
          if (live) controller = started;
          else void started.dispose();
        },
        (error: unknown) => {
          logger.log('the order scanner could not start the camera:', error);
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
      void controller?.dispose();
    };
  }, [host]);
  return failed;
}

export function QRScannerScreen(): ReactNode {
  // State and not a ref, because the hook's effect must run again once the element exists.
  const [host, setHost] = useState<HTMLElement | null>(null);
  // The function is passed uncalled, so React runs it on the first render and keeps that answer
  // while the screen is mounted.
  const [admin] = useState(isAdministrator);
  // Hooks cannot be called conditionally, so a null host is what keeps the camera off.
  const failed = useOrderScanner(admin ? host : null);
  return (
    <Box component="main" aria-label="Order scanner" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <FulfilmentTopBar title="Scan Order QR Code" />
      <Box sx={{ flex: 5, minHeight: 0, position: 'relative', backgroundColor: uiColors.black }}>
        <Box ref={setHost} data-testid="code-camera" sx={{ position: 'absolute', inset: 0 }} />
        {(failed || !admin) && (
          <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', px: `${w(24)}px`, textAlign: 'center', color: uiColors.white, fontSize: sp(15) }}>
            {admin ? 'The camera could not be started' : 'Only administrators can scan orders'}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: `${w(20)}px`, textAlign: 'center', fontSize: sp(15), color: uiColors.black }}>
        Align QR code within the frame to scan
      </Box>
    </Box>
  );
}
