export type SnackbarPosition = 'top' | 'bottom';

/** Which swipe sends the bar away; 'none' keeps it until its time is up. */
export type SnackbarDismissDirection = 'horizontal' | 'up' | 'down' | 'none';

export interface SnackbarAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** Makes the action a link to this address, opened in a new tab. */
  readonly href?: string;
}

/** Everything the host needs to draw one snackbar; colours are CSS colours. */
export interface SnackbarSpec {
  /** Empty for a text-only bar. */
  readonly title: string;
  readonly message: string;
  readonly position: SnackbarPosition;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly textAlign: 'left' | 'center';
  /** Fully rounded (a pill) or a card with rounded corners. */
  readonly shape: 'pill' | 'card';
  /** Gap to the screen's side and top/bottom edges, in design units. */
  readonly margin: number;
  /** Background blur of the bar, in logical pixels; 0 for none. */
  readonly blur: number;
  /** How long the bar stays once it is fully in. */
  readonly durationMs: number;
  /** Length of the entry and of the exit animation. */
  readonly animationMs: number;
  /** CSS timing function of both animations. */
  readonly easing: string;
  readonly dismissDirection: SnackbarDismissDirection;
  readonly action: SnackbarAction | undefined;
}

export type SnackbarOptions = Partial<Omit<SnackbarSpec, 'title' | 'message'>>;

/** The ease-out-circular curve of every snackbar. */
export const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/**
 * The facility's own title-and-message look: at the top on a translucent grey
 * with a background blur, dark text, sliding in over a second, for three seconds.
 */
export const defaultSnackbarLook: Omit<SnackbarSpec, 'title' | 'message'> = {
  position: 'top',
  backgroundColor: 'rgba(158, 158, 158, 0.2)',
  textColor: 'rgba(0, 0, 0, 0.87)',
  textAlign: 'left',
  shape: 'card',
  margin: 10,
  blur: 7,
  durationMs: 3000,
  animationMs: 1000,
  easing: easeOutCirc,
  dismissDirection: 'up',
  action: undefined,
};

export function snackbarSpec(title: string, message: string, options: SnackbarOptions = {}): SnackbarSpec {
  const look = defaultSnackbarLook;
  return {
    title,
    message,
    position: options.position ?? look.position,
    backgroundColor: options.backgroundColor ?? look.backgroundColor,
    textColor: options.textColor ?? look.textColor,
    textAlign: options.textAlign ?? look.textAlign,
    shape: options.shape ?? look.shape,
    margin: options.margin ?? look.margin,
    blur: options.blur ?? look.blur,
    durationMs: options.durationMs ?? look.durationMs,
    animationMs: options.animationMs ?? look.animationMs,
    easing: options.easing ?? look.easing,
    dismissDirection: options.dismissDirection ?? look.dismissDirection,
    action: options.action,
  };
}
