import { useEffect, useRef, useState } from 'react';
import { IntroSliderWidget } from '../../../widgets/intro-slider/intro-slider-widget';
import { welcomeColors, welcomeSlides } from './welcome-slides';

/** Step 0: the introduction; a session left from before is dropped when it starts. */
export function WelcomeStep({
  onDone,
  onStart,
}: {
  readonly onDone: () => void;
  /** Drops the session left from before. */
  readonly onStart: () => void;
}) {
  const [slides] = useState(welcomeSlides);
  const cleaned = useRef(false);
  useEffect(() => {
    if (cleaned.current) return;
    cleaned.current = true;
    onStart();
  }, [onStart]);
  return <IntroSliderWidget slides={slides} colors={welcomeColors} onDone={onDone} />;
}
