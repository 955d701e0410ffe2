// Journeys written before the kit import from here; new ones import from ./kit.
export {
  confirmInitials,
  journeyShot as shot,
  openAccountMenu,
  openHome,
  teamIdOf,
  type Session,
} from './kit';
