import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppRouter } from '../core/router/app-router';
import { NavigatorView } from '../presentation/widgets/navigation/navigator-view';

/** Renders a page as the navigator's first entry, so that its dialogs open as entries above it. */
export function renderInNavigator(page: ReactElement) {
  AppRouter.setupNavigation();
  const navigator = AppRouter.instance.key.current;
  navigator.configure((s) => ({ name: s.name, transition: 'none', build: () => <p>{s.name}</p> }), {
    name: '/gallery',
    transition: 'none',
    build: () => page,
  });
  return { navigator, ...render(<NavigatorView navigator={navigator} />) };
}
