import { h, w } from '../../app/scaling/screen-scale';

/** The column of a set-up page laid over a full-page picture, clear of the system bars. */
export function columnOverPicture(bottom: number): Record<string, string | number> {
  return {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    px: `${w(20)}px`,
    pt: `calc(env(safe-area-inset-top, 0px) + ${h(12)}px)`,
    pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(bottom)}px)`,
  };
}
