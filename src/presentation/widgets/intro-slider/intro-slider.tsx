/*
 * Shows one page at a time and moves between pages by button or by drag. Buttons and pointer
 * handlers only tell the `PageController` what to do; its events bring back the index and the
 * position, from which the page strip, the dots and the button labels are drawn. An index event
 * records the page that the dot sizes are measured from, and position events then work out the
 * dots step by step from the previous ones. The buttons are plain elements until the first page is
 * on screen and MUI's afterwards.
 */
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { BrandColors } from '../../theme/app-colors';
import { buttonBaseStyle } from '../../theme/plain-parts';
import { useFirstPageShown } from '../../utils/use-first-page-shown';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  DOT_SIZE,
  initialDots,
  isPageChanging,
  isRightToLeft,
  movingDotMargins,
  rememberPage,
  sizeTransitionStep,
  type DotAnimation,
  type Dots,
  type RememberedPage,
} from './dot-maths';
import { PageController } from './page-controller';
import './intro-slider.css';
import { prefersReducedMotion } from '../../utils/reduced-motion';

/** One slide's content. */
export interface IntroSlide {
  /**
   * Also the key of the slide's page, so titles must differ within one slider.
   */
  readonly title: string;
  readonly styleTitle?: CSSProperties;
  readonly pathImage: string;
  readonly description: string;
  readonly styleDescription?: CSSProperties;
}

export interface IntroSliderProps {
  readonly slides: readonly IntroSlide[];
  /** One ready-made page per slide. */
  readonly pages: readonly ReactNode[];
  /**
   * Content of the Skip button; the text "SKIP" if unset.
   */
  readonly skipControl?: ReactNode;
  readonly nextControl?: ReactNode;
  readonly doneControl?: ReactNode;
  /** Default: move to the last page. */
  readonly onSkip?: () => void;
  /**
   * Without it the Done button is drawn but does nothing.
   */
  readonly onDone?: () => void;
  /**
   * True if unset. While it is true the Prev button is not drawn, whatever `showPrevious` says.
   */
  readonly showSkip?: boolean;
  /** Ignored whenever `showSkip` is true or unset. */
  readonly showPrevious?: boolean;
  /**
   * Replaces the whole label, so `previousName` and `previousNameStyle` then have no effect.
   */
  readonly previousControl?: ReactNode;
  readonly previousName?: string;
  readonly previousNameStyle?: CSSProperties;
  /**
   * True if unset. False removes Done as well, since both are the same button.
   */
  readonly showNext?: boolean;
  /**
   * The button colours are transparent if unset.
   */
  readonly colorSkip?: string;
  readonly colorNext?: string;
  readonly colorPrevious?: string;
  readonly colorDone?: string;
  readonly highlightColorSkip?: string;
  readonly highlightColorPrevious?: string;
  /** Also the Next button's. */
  readonly highlightColorDone?: string;
  /**
   * Corner radii are in pixels, 30 if unset.
   */
  readonly borderRadiusSkip?: number;
  readonly borderRadiusPrevious?: number;
  /** Also the Next button's. */
  readonly borderRadiusDone?: number;
  /**
   * False also removes the spoken "Slide 1 of 3", which sits on the dots' container.
   */
  readonly showDots?: boolean;
  readonly dotColor?: string;
  /**
   * Used by the moving dot alone, with `dotColor` as its fallback; the size transition draws its
   * dots in `dotColor`.
   */
  readonly activeDotColor?: string;
  readonly dotAnimation?: DotAnimation;
  /**
   * False turns off dragging only; the buttons still change pages.
   */
  readonly scrollable?: boolean;
  /** The language the moving dot follows; the browser's by default. */
  readonly locale?: string;
}

/**
 * Stands in for whichever of the highlight colours is unset.
 */
const HIGHLIGHT = 'rgba(255, 255, 255, 0.3)';

interface FlatButtonProps {
  readonly label: ReactNode;
  readonly color: string;
  readonly highlight: string;
  readonly radius: number;
  readonly onClick: () => void;
}

// As MUI's text Button draws it with the theme and the flat button's styles below.
const plainFlatButton: CSSProperties = {
  ...buttonBaseStyle,
  fontWeight: 500,
  fontSize: '0.875rem',
  lineHeight: 1.75,
  textTransform: 'uppercase',
  transition: ['background-color', 'box-shadow', 'border-color', 'color']
    .map((property) => `${property} 250ms cubic-bezier(0.4, 0, 0.2, 1)`)
    .join(', '),
  padding: '6px 16px',
  color: BrandColors.textGrey,
  minHeight: 48,
  minWidth: 64,
};

/**
 * The first frame draws the button of a plain element, styled as MUI draws it; MUI's own
 * button, with its ripple, takes its place once the first page is on screen.
 */
function FlatButton({ label, color, highlight, radius, onClick }: FlatButtonProps) {
  // The plain button gets no font from MUI's styles, so the theme's font is set by hand to keep
  // both versions alike.
  const { typography } = useTheme();
  if (!useFirstPageShown()) {
    return (
      <button
        className="MuiButtonBase-root MuiButton-root MuiButton-text MuiButton-sizeMedium MuiButton-colorPrimary"
        style={{
          ...plainFlatButton,
          fontFamily: typography.fontFamily,
          backgroundColor: color,
          borderRadius: `${String(radius)}px`,
        }}
        tabIndex={0}
        type="button"
        onClick={onClick}
      >
        {label}
      </button>
    );
  }
  // MUI would tint the button on hover; repeating the resting colour there leaves pressing as the
  // only change of background.
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        minHeight: 48,
        minWidth: 64,
        px: 2,
        bgcolor: color,
        borderRadius: `${String(radius)}px`,
        '&:hover': { bgcolor: color },
        '&:active': { bgcolor: highlight },
        '& .MuiTouchRipple-root': { color: highlight },
      }}
    >
      {label}
    </Button>
  );
}

/** Paged slides with a bar of Skip or Prev, page dots, and Next or Done. */
export function IntroSlider(props: IntroSliderProps) {
  const count = props.slides.length;
  const animation = props.dotAnimation ?? 'sizeTransition';
  const showSkip = props.showSkip ?? true;
  // Skip and Prev share the left end of the bar, and Skip wins.
  const showPrevious = showSkip ? false : (props.showPrevious ?? false);
  const showNext = props.showNext ?? true;
  const scrollable = props.scrollable ?? true;
  const rightToLeft = isRightToLeft(props.locale ?? navigator.language);

  // Kept across renders, because it holds the page position and the effect below subscribes to it.
  // A page move takes 300 ms, or none when the user prefers reduced motion.
  const controller = useMemo(
    () => new PageController(count, () => (prefersReducedMotion() ? 0 : 300)),
    [count],
  );
  const [position, setPosition] = useState(0);
  const [index, setIndex] = useState(0);
  const [dots, setDots] = useState<Dots>(() => initialDots(count, animation));
  // The subscriber below lives longer than one render and would see old state in its closure. The
  // ref gives it the latest dots, from which the next step is worked out.
  const dotsRef = useRef(dots);
  // A ref and not state, since it is input for the next position event and is not drawn itself.
  const remembered = useRef<RememberedPage>({ index: 0, position: 0 });

  useEffect(() => {
    const stop = controller.subscribe((event) => {
      if (event === 'index') {
        // Must be stored before later position events are handled, as they measure their distance
        // from it. During a jump from 0 to 2 it keeps index 0, so the dot being left is the one
        // that shrinks.
        remembered.current = rememberPage(controller.index, controller.position, controller.jump);
        setIndex(controller.index);
        return;
      }
      const p = controller.position;
      setPosition(p);
      // The moving dot is drawn from `position` alone, so its resting dots stay as they were set
      // up.
      if (animation === 'sizeTransition') {
        dotsRef.current = sizeTransitionStep(
          dotsRef.current,
          p,
          remembered.current,
          controller.jump,
        );
        setDots(dotsRef.current);
      }
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, animation]);

  // Both tests are needed: an animation that has just begun still has a whole position, and a drag
  // has a fractional one without an animation.
  const busy = () => isPageChanging(controller.position) || controller.isAnimating;
  const next = () => {
    // Next is drawn as Done on the last slide, so this does not aim past the end; likewise Prev
    // has no button on the first slide.
    if (!busy()) controller.animateTo(controller.index + 1);
  };
  const previous = () => {
    if (!busy()) controller.animateTo(controller.index - 1);
  };
  const skip = () => {
    // A given `onSkip` runs even while a page is moving; the built-in move to the last page waits
    // for rest like the other buttons.
    if (props.onSkip !== undefined) props.onSkip();
    else if (!busy()) controller.animateTo(count - 1);
  };

  // The drag follows the finger; a small movement is a tap and moves nothing.
  const drag = useRef<{ x: number; width: number; last: number; active: boolean } | undefined>(
    undefined,
  );
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Without a stored drag the move and release handlers return early, so this one check turns
    // off dragging altogether.
    if (!scrollable) return;
    drag.current = {
      x: e.clientX,
      width: e.currentTarget.clientWidth || 1,
      last: e.clientX,
      active: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined) return;
    const dx = e.clientX - d.x;
    // Nothing moves up to 8 px, and from 9 px on the drag starts. Once active it stays active,
    // even if the finger returns to where it began.
    if (!d.active && Math.abs(dx) > 8) {
      d.active = true;
      controller.dragStartAt();
      // Capture keeps the moves and the release coming here when the pointer leaves the pages. The
      // optional call covers environments without the method, such as a test DOM.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // The amount is the whole distance since the press as a share of the page width, not the
    // change since the last move: 100 px to the left on a 400 px page is 0.25 forward. Right to
    // left, the sign turns round.
    if (d.active) controller.dragBy((rightToLeft ? dx : -dx) / d.width);
    d.last = e.clientX;
  };
  // Also handles a cancelled pointer, so an interrupted drag is ended too. The stored drag is
  // cleared first, so that moves after the release are ignored.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (d?.active !== true) return;
    const moved = e.clientX - d.x;
    const towardsEnd = rightToLeft ? moved > 0 : moved < 0;
    // Only the direction counts: 1 towards the last page, −1 towards the first, 0 if the finger
    // ended where it began.
    controller.dragEnd(moved === 0 ? 0 : towardsEnd ? 1 : -1);
  };

  const isLast = index === count - 1;
  const doneRadius = props.borderRadiusDone ?? 30;
  const doneHighlight = props.highlightColorDone ?? HIGHLIGHT;

  let left: ReactNode = null;
  if (showSkip) {
    // The box stays in the bar on the last slide and only its button goes.
    left = (
      <div className="intro-quarter">
        {isLast ? null : (
          <FlatButton
            label={props.skipControl ?? 'SKIP'}
            color={props.colorSkip ?? 'transparent'}
            highlight={props.highlightColorSkip ?? HIGHLIGHT}
            radius={props.borderRadiusSkip ?? 30}
            onClick={skip}
          />
        )}
      </div>
    );
  } else if (showPrevious) {
    // The first slide has nothing before it, so an empty box takes the place of the button.
    left =
      index === 0 ? (
        <div className="intro-quarter" />
      ) : (
        <div className="intro-centred">
          <FlatButton
            label={
              props.previousControl ?? (
                <span style={{ color: '#FFFFFF', ...props.previousNameStyle }}>
                  {props.previousName ?? 'PREV'}
                </span>
              )
            }
            color={props.colorPrevious ?? 'transparent'}
            highlight={props.highlightColorPrevious ?? HIGHLIGHT}
            radius={props.borderRadiusPrevious ?? 30}
            onClick={previous}
          />
        </div>
      );
  }

  const dotColor = props.dotColor ?? '#000000';
  // The moving dot is placed from the centre by half the difference of its margins. With three
  // dots at position 1.5 they are 24 and 8, so it sits 8 px right of the centre; at position 1
  // both are 16 and it sits in the middle.
  const margins = movingDotMargins(position, count, rightToLeft);

  // The strip is shifted by whole page widths: position 1.25 moves it by −125 %, or by +125 %
  // right to left. Pages other than the current one remain in the document but are hidden from
  // screen readers. Default dots are drawn in both animations, with the moving dot laid over them
  // when chosen.
  return (
    <div className="intro-slider">
      <div
        className="intro-pages"
        data-testid="intro-pages"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          direction: rightToLeft ? 'rtl' : 'ltr',
          transform: `translateX(${String((rightToLeft ? 1 : -1) * position * 100)}%)`,
        }}
      >
        {props.pages.map((page, i) => (
          <div key={props.slides[i]?.title ?? i} className="intro-page" aria-hidden={i !== index}>
            {page}
          </div>
        ))}
      </div>
      <div className="intro-bar">
        {left}
        <div className="intro-dots-area">
          {props.showDots === false ? null : (
            <div
              className="intro-dots"
              role="img"
              aria-label={`Slide ${String(index + 1)} of ${String(count)}`}
            >
              {dots.sizes.map((size, i) => (
                <div
                  key={i}
                  className="intro-dot"
                  data-testid="intro-dot"
                  data-size={size}
                  style={{
                    width: size,
                    height: size,
                    margin: `0 ${String(size / 2)}px`,
                    backgroundColor: dotColor,
                    opacity: dots.opacities[i] ?? 1,
                  }}
                />
              ))}
              {animation === 'movingDot' ? (
                <div
                  className="intro-moving-dot"
                  style={{
                    width: DOT_SIZE,
                    height: DOT_SIZE,
                    backgroundColor: props.activeDotColor ?? dotColor,
                    transform: `translate(calc(-50% + ${String((margins.left - margins.right) / 2)}px), -50%)`,
                  }}
                />
              ) : null}
            </div>
          )}
        </div>
        {showNext ? (
          <div className="intro-centred">
            <FlatButton
              label={isLast ? (props.doneControl ?? 'DONE') : (props.nextControl ?? 'NEXT')}
              color={(isLast ? props.colorDone : props.colorNext) ?? 'transparent'}
              highlight={doneHighlight}
              radius={doneRadius}
              onClick={isLast ? () => props.onDone?.() : next}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
