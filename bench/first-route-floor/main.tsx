// The least a first page on this app's stack can be: the app's fonts, React, MUI with a theme,
// a redux store with an epic on RxJS and one read of the platform's key-value store, and none of
// the app's own code. The first-route bench times it beside the app, so that the app's figure
// can be read against what the libraries alone cost on this machine.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/hind/400.css';
import { Preferences } from '@capacitor/preferences';
import { Button, CssBaseline, Paper, ThemeProvider, Typography, createTheme } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { applyMiddleware, legacy_createStore, type Action, type Middleware } from 'redux';
import { Subject, filter, map } from 'rxjs';

interface State {
  readonly visits: number;
}

const actions$ = new Subject<Action>();
const epics: Middleware = () => (next) => (action) => {
  const result = next(action);
  actions$.next(action as Action);
  return result;
};
const store = legacy_createStore(
  (state: State = { visits: 0 }, action: Action) =>
    action.type === 'visited' ? { visits: state.visits + 1 } : state,
  applyMiddleware(epics),
);
actions$
  .pipe(
    filter((action) => action.type === 'started'),
    map(() => ({ type: 'visited' })),
  )
  .subscribe((action) => store.dispatch(action));

const subscribe = (listener: () => void) => store.subscribe(listener);

const theme = createTheme({ palette: { primary: { main: '#1b6b4f' } } });

function WelcomePage() {
  const visits = useSyncExternalStore(subscribe, () => store.getState().visits);
  return (
    <Paper data-route="welcome" square sx={{ minHeight: '100vh', p: 3 }}>
      <Typography variant="h5" gutterBottom>
        Welcome
      </Typography>
      <Typography gutterBottom>Every thing you own, one label away ({visits}).</Typography>
      <Button variant="contained" fullWidth>
        Get started
      </Button>
    </Paper>
  );
}

async function main(): Promise<void> {
  await Preferences.get({ key: 'visits' });
  store.dispatch({ type: 'started' });
  const container = document.getElementById('root');
  if (container === null) throw new Error('no root element');
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <WelcomePage />
    </ThemeProvider>,
  );
}

void main();
