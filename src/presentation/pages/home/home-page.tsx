import { HomeWidget } from './home-widget';
import { useHomeViewModel } from './use-home-view-model';

/** The home page ("/main"). */
export default function HomePage() {
  return <HomeWidget model={useHomeViewModel()} />;
}
