// Journeys written before the kit import from here; new ones import from ./kit.
export {
  goOfflineAtNextApiCall,
  makeCredentialsDb,
  openBlankPage,
  openRoute,
  readAppFile,
  SERVICE,
  setPreference,
  signInAtService,
  STATE_FILE,
  storeRawSession,
  storeSession,
  writeAppFile,
} from './kit';
