import { useHomePage } from './home-connector';
import { HomeWidget } from './home-widget';

/** The home page ("/main"). */
export default function HomePage() {
  return <HomeWidget model={useHomePage()} />;
}
