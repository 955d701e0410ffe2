import { voidAction } from '../store/action';

export const AboutActions = {
  showAboutPage: voidAction('ShowAboutPageAction'),
};

export const About = {
  actions: AboutActions,
};
