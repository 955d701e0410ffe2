import '@fontsource/hind/700.css';
import { Box, Typography } from '@mui/material';
import { IntroSlider, type IntroSlide } from './intro-slider';

const DARK_GREY = '#363332';
const label = (text: string, size?: number) => (
  <span style={{ color: DARK_GREY, fontSize: size, fontWeight: 500 }}>{text}</span>
);

function SlidePage({ slide, color, number }: { slide: IntroSlide; color: string; number: number }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 2, minHeight: 0, bgcolor: color, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 2, pt: 'env(safe-area-inset-top)' }} />
        <Box sx={{ flex: 1, minHeight: 0, pl: 2, display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" style={slide.styleTitle} sx={{ lineHeight: 1.1 }}>
            {slide.title}
          </Typography>
        </Box>
        <Box sx={{ flex: 2, minHeight: 0, display: 'flex' }}>
          <Box sx={{ flex: 1, minWidth: 0, pl: 2, pb: 2, display: 'flex', alignItems: 'center' }}>
            <Box
              component="img"
              src={slide.pathImage}
              alt=""
              sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
        </Box>
      </Box>
      <Box
        component="img"
        src={`assets/${String(number)}.png`}
        alt=""
        sx={{
          width: '100%',
          height: 'auto',
          maxHeight: '28%',
          objectFit: 'cover',
          flex: '0 1 auto',
        }}
      />
      <Box sx={{ flex: 2, minHeight: 0, px: 2, pt: 2, pb: 9 }}>
        <Typography
          style={slide.styleDescription}
          sx={{
            whiteSpace: 'pre-line',
            // At most five lines, the last one cut with an ellipsis.
            '&': { display: '-webkit-box', WebkitLineClamp: 5, '-webkit-box-orient': 'vertical' },
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 1.2,
          }}
        >
          {slide.description}
        </Typography>
      </Box>
    </Box>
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
