/*
 * Dresses the general slider as the application's introduction. Each slide becomes a ready-made
 * page with its own colour and band picture, and the pages go to `IntroSlider` with the labels,
 * colours and the dot animation. Paging and dot state live in the slider; this code holds none.
 */
import '@fontsource/hind/700.css';
import { IntroSlider, type IntroSlide } from './intro-slider';

const DARK_GREY = '#363332';
/**
 * Without a size the font size stays unset and is inherited from the button.
 */
const label = (text: string, size?: number) => (
  <span style={{ color: DARK_GREY, fontSize: size, fontWeight: 500 }}>{text}</span>
);

/**
 * `number` counts from 1 and picks the band picture, so the third slide loads assets/3.png. Both
 * pictures have an empty `alt`, which keeps them from being announced.
 */
function SlidePage({ slide, color, number }: { slide: IntroSlide; color: string; number: number }) {
  return (
    <div className="intro-slide">
      <div className="intro-slide-block" style={{ backgroundColor: color }}>
        <div className="intro-slide-top" />
        <div className="intro-slide-heading">
          <h2 className="intro-slide-title" style={slide.styleTitle}>
            {slide.title}
          </h2>
        </div>
        <div className="intro-slide-pictures">
          <div className="intro-slide-picture">
            <img src={slide.pathImage} alt="" />
          </div>
          <div className="intro-slide-fill" />
        </div>
      </div>
      <img className="intro-slide-band" src={`assets/${String(number)}.png`} alt="" />
      <div className="intro-slide-text">
        <p className="intro-slide-description" style={slide.styleDescription}>
          {slide.description}
        </p>
      </div>
    </div>
  );
}

export interface IntroSliderWidgetProps {
  readonly slides: readonly IntroSlide[];
  /** The top block's colour, one per slide. */
  readonly colors: readonly string[];
  /** Run by both Skip and "START". */
  readonly onDone: () => void;
}

/** The application's introduction: one page per slide, "SKIP", "NEXT" and "START". */
export function IntroSliderWidget({ slides, colors, onDone }: IntroSliderWidgetProps) {
  // Since `onSkip` is given, SKIP ends the introduction instead of moving to the last page. Titles
  // serve as keys and must differ between slides; a slide without a colour of its own gets white.
  return (
    <IntroSlider
      slides={slides}
      pages={slides.map((slide, i) => (
        <SlidePage key={slide.title} slide={slide} color={colors[i] ?? '#FFFFFF'} number={i + 1} />
      ))}
      onSkip={onDone}
      onDone={onDone}
      nextControl={label('NEXT')}
      skipControl={label('SKIP')}
      doneControl={label('START', 19)}
      dotColor={DARK_GREY}
      dotAnimation="sizeTransition"
      colorDone="#FFE000"
      borderRadiusDone={2}
    />
  );
}
