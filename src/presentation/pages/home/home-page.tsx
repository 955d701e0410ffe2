import { StoreConnectors } from '../../connectors/store-connectors';
import { HomeWidget } from './home-widget';

/** The home page ("/main"). */
export default function HomePage() {
  return <HomeWidget model={StoreConnectors.homePage()} />;
}
