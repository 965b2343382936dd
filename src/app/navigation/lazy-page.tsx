import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { noConnectionMessage } from '../../api/http/api-failure';

/** How long a page whose code could not be fetched waits before it asks again. */
export const pageRetryDelayMs = 3000;

/**
 * A page whose code is fetched when it is first shown, so the landing page
 * does not wait for every screen behind it. Until it arrives the page is
 * blank; when the fetch fails (offline) the page says so and tries again
 * until the code arrives. Each page's code is fetched once for all its uses.
 */
/** A lazily fetched page that can also be fetched ahead of its first showing. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the code now, so the first showing draws at once; a failure is left to that showing. */
  preload(): Promise<void>;
};

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  retryDelayMs = pageRetryDelayMs,
  NotFetched: ComponentType = PageNotFetched,
): LazyPage<P> {
  let arrived: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  // A failure is not kept: the next attempt fetches afresh.
  const fetchPage = (): Promise<ComponentType<P>> =>
    (fetching ??= load().then(
      (page) => (arrived = page),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    ));

  function LazyPage(props: P): ReactNode {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => arrived);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Page !== null) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = (): void => {
        fetchPage().then(
          (page) => {
            if (live) setPage(() => page);
          },
          () => {
            if (!live) return;
            setFailed(true);
            retry = setTimeout(attempt, retryDelayMs);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Page]);
    if (Page !== null) return <Page {...props} />;
    return failed ? <NotFetched /> : null;
  }
  return Object.assign(LazyPage, {
    preload: async (): Promise<void> => {
      try {
        await fetchPage();
      } catch {
        // The page asks again when it is shown.
      }
    },
  });
}

/** What a page whose code could not be fetched shows in its place until the code arrives. */
export function PageNotFetched(): ReactNode {
  return (
    <Box role="alert" sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography>{noConnectionMessage}</Typography>
    </Box>
  );
}
