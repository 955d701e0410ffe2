/*
 * Supplies the texts, pictures, styles and colours of the introduction slider. The slides share
 * two style objects, so one edit there changes all of them.
 */
import type { IntroSlide } from '../../../widgets/intro-slider/intro-slider';

const DARK_GREY = '#363332';
const title = { fontFamily: 'Hind', fontWeight: 700, fontSize: 30, color: DARK_GREY } as const;
const description = {
  fontFamily: 'Hind',
  fontWeight: 400,
  fontSize: 25,
  color: DARK_GREY,
} as const;

/** The three introduction slides; the block pictures of slides 2 and 3 are crossed on purpose. */
export function welcomeSlides(): readonly IntroSlide[] {
  // Each call builds a new array; the welcome step keeps the first one in state, so its slider
  // gets the same slides at every render.
  return [
    {
      title: 'WELCOME TO',
      styleTitle: title,
      pathImage: 'assets/get_started_1.png',
      description: 'Inventory management and sample tracking made easy',
      styleDescription: description,
    },
    {
      title: 'PRINT LABELS',
      styleTitle: title,
      pathImage: 'assets/get_started_3.png',
      description: 'Get the ROVIDA ZIDIZOD\nplug & play label printer to print barcoded labels',
      styleDescription: description,
    },
    {
      title: 'SCAN BARCODES',
      styleTitle: title,
      pathImage: 'assets/get_started_2.png',
      description: 'Scan samples to quickly access and update information',
      styleDescription: description,
    },
  ];
}

/**
 * Handed to the slider next to the slides, with three entries for three slides.
 */
export const welcomeColors: readonly string[] = ['#FFE000', '#189F8C', '#00A4CE'];
