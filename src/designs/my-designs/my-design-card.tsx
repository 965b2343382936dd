import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { getScreenScale, h, r, sp, w, type ScreenScale } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { cardTitle } from '../design-titles';
import type { CardPicture } from './design-card-picture';
import './my-design-card.css';

export interface MyDesignCardProps {
  readonly picture: CardPicture;
  readonly title: string;
  readonly onTap: () => void;
}

/** Inline styles that also set custom properties. */
export type StyleWithVariables = CSSProperties & Readonly<Record<`--${string}`, string>>;

// Worked out once for each screen size: the grid sets them on its list and every card reads them.
let variables: { readonly scale: ScreenScale; readonly style: StyleWithVariables } | null = null;

/** The lengths and colours the cards' classes read, for the element that holds the cards. */
export function myDesignCardVariables(): StyleWithVariables {
  const scale = getScreenScale();
  if (variables?.scale !== scale) {
    variables = {
      scale,
      style: {
        '--card-font': appFontFamily,
        '--card-radius': `${r(22)}px`,
        '--card-box-padding': `${h(18)}px`,
        '--card-border-colour': uiColors.borderGrey,
        '--card-text-colour': uiColors.black,
        '--card-picture-width': `${w(130)}px`,
        '--card-picture-max-height': `${h(152)}px`,
        '--card-title-gap': `${h(8)}px`,
        '--card-title-size': `${sp(15)}px`,
        '--card-error-size': `${sp(12)}px`,
      },
    };
  }
  return variables.style;
}

/** One saved design in the grid: its picture in a rounded box over its title. Its lengths come from `myDesignCardVariables` on an element around it. */
export function MyDesignCard({ picture, title, onTap }: MyDesignCardProps): ReactNode {
  return (
    <button type="button" aria-label={title} onClick={onTap} className="my-design-card">
      <div className="my-design-card-box">{picture.kind === 'address' ? <CardImage src={picture.url} /> : <CapturedPicture bytes={picture.bytes} />}</div>
      <span className="my-design-card-title">{cardTitle(title)}</span>
    </button>
  );
}

/** The bytes a save still uploading captured, drawn from an address of their own while the card shows them. */
function CapturedPicture({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const file = useMemo(() => ({ read: () => Promise.resolve(bytes) }), [bytes]);
  const src = useLocalFileUrl(file);
  return src === null ? null : <CardImage src={src} />;
}

/**
 * The picture itself: decoded off the main thread and drawn once it is whole, the
 * way the browser draws any picture that has not come yet; no state of its own
 * until it fails, so a card that scrolls in costs one element.
 */
function CardImage({ src }: { readonly src: string }): ReactNode {
  // A card shown for another design starts over with its address.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === '' || failedSrc === src) return <div className="my-design-card-error">Error while loading image</div>;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => {
        setFailedSrc(src);
      }}
      className="my-design-card-image"
    />
  );
}
