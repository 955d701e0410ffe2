import type { ViewModel } from '../../connectors/view-model';

/** The about page shows nothing of the state; it has a view model to follow the page pattern. */
export type AboutPageViewModel = ViewModel;

const model: AboutPageViewModel = Object.freeze({});

export const AboutPageViewModel = {
  build: (): AboutPageViewModel => model,
};
