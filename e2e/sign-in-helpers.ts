// Journeys written before the kit import from here; new ones import from ./kit.
export {
  emailField,
  journeyShot,
  lastTicket,
  logInButton,
  mailedPin,
  nextMailedPin,
  openEmailStep,
  pinCells,
  pinHeader,
  typePin,
} from './kit';
