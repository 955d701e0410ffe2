/**
 * The checks the home page hands incoming links to. They stand in for the incoming-links
 * handling, which comes with the sign-in screens, and do nothing yet.
 */
export function checkDinamicLinkInvitation(_link: URL): void {
  // Comes with the incoming-links handling.
}

export function checkDeepLink(_link: URL): void {
  // Comes with the incoming-links handling.
}
