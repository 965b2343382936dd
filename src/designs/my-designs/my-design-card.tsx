import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { getScreenScale, h, r, sp, w, type ScreenScale } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { cardTitle } from '../design-titles';
import type { CardPicture } from './design-card-picture';

export interface MyDesignCardProps {
  readonly picture: CardPicture;
  readonly title: string;
  readonly onTap: () => void;
}

interface CardStyles {
  readonly card: CSSProperties;
  readonly image: CSSProperties;
  readonly box: CSSProperties;
  readonly picture: CSSProperties;
  readonly title: CSSProperties;
  readonly loadError: CSSProperties;
}

function stylesFor(): CardStyles {
  return {
    // A bare button: the reset a button base makes, without building a styled component for each card.
    card: {
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'center',
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      margin: 0,
      padding: 0,
      border: 0,
      outline: 0,
      backgroundColor: 'transparent',
      color: 'inherit',
      fontFamily: appFontFamily,
      borderRadius: r(22),
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      appearance: 'none',
      textDecoration: 'none',
      verticalAlign: 'middle',
    },
    image: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
    box: {
      flex: 1,
      minHeight: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: h(18),
      paddingBottom: h(18),
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      border: `0.5px solid ${uiColors.borderGrey}`,
      borderRadius: r(22),
    },
    picture: { width: w(130), height: '100%', maxHeight: h(152) },
    title: { marginTop: h(8), color: uiColors.black, fontSize: sp(15), fontWeight: 500, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    loadError: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: uiColors.black, fontSize: sp(12), textAlign: 'center' },
  };
}

// Worked out once for each screen size rather than at each card's render: a scrolling grid builds cards every few frames.
let styled: { readonly scale: ScreenScale; readonly styles: CardStyles } | null = null;

function cardStyles(): CardStyles {
  const scale = getScreenScale();
  if (styled?.scale !== scale) styled = { scale, styles: stylesFor() };
  return styled.styles;
}

/** One saved design in the grid: its picture in a rounded box over its title. */
export function MyDesignCard({ picture, title, onTap }: MyDesignCardProps): ReactNode {
  const styles = cardStyles();
  return (
    <button type="button" aria-label={title} onClick={onTap} style={styles.card}>
      <div style={styles.box}>
        <div style={styles.picture}>
          <CardPictureView picture={picture} styles={styles} />
        </div>
      </div>
      <span style={styles.title}>{cardTitle(title)}</span>
    </button>
  );
}

function CardPictureView({ picture, styles }: { readonly picture: CardPicture; readonly styles: CardStyles }): ReactNode {
  const bytesUrl = useObjectUrl(picture.kind === 'bytes' ? picture.bytes : null);
  const src = picture.kind === 'address' ? picture.url : bytesUrl;
  if (src === null) return null;
  const loadError = <div style={styles.loadError}>Error while loading image</div>;
  if (src === '') return loadError;
  return <CardImage src={src} styles={styles} error={loadError} />;
}

/**
 * The picture itself: decoded off the main thread and drawn once it is whole, the
 * way the browser draws any picture that has not come yet; no state of its own
 * until it fails, so a card that scrolls in costs one element.
 */
function CardImage({ src, styles, error }: { readonly src: string; readonly styles: CardStyles; readonly error: ReactNode }): ReactNode {
  // A card taken over for another design starts over with its address.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return error;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => {
        setFailedSrc(src);
      }}
      style={styles.image}
    />
  );
}

/** An address for the bytes while the card shows them; revoked when they change or the card goes. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const file = useMemo(() => (bytes === null ? null : { read: () => Promise.resolve(bytes) }), [bytes]);
  return useLocalFileUrl(file);
}
