import { useEffect, useRef, useState } from 'react';
import { AuthActions } from '../../../../core/domain/state/auth/auth.actions';
import { useAppStore } from '../../../connectors/store-context';
import { IntroSliderWidget } from '../../../widgets/intro-slider/intro-slider-widget';
import { welcomeColors, welcomeSlides } from './welcome-slides';

/** Step 0: the introduction; a session left from before is dropped when it starts. */
export function WelcomeStep({ onDone }: { readonly onDone: () => void }) {
  const store = useAppStore();
  const [slides] = useState(welcomeSlides);
  const cleaned = useRef(false);
  useEffect(() => {
    if (cleaned.current) return;
    cleaned.current = true;
    store.dispatch(AuthActions.stateAuthClean());
  }, [store]);
  return <IntroSliderWidget slides={slides} colors={welcomeColors} onDone={onDone} />;
}
