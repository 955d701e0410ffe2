import { payloadAction } from '../store/action';
import type { HomePageType } from './home-page-type';

export const RecentInventoryActions = {
  stateSetLastHomePage: payloadAction<HomePageType>('RecentInventoryStateSetLastHomePageAction'),
};
