import { voidAction } from '../store/action';

export const AboutActions = {
  showAboutPage: voidAction('ShowAboutPageAction'),
};

/** The feature's holder (the design's name). @public */
export const About = {
  actions: AboutActions,
};
