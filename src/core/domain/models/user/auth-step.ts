import { Enum } from '../enum';

/** The steps of the sign-in wizard; the value is the step's number. */
export class AuthStep extends Enum<number> {
  static readonly welcome = new AuthStep(0);
  static readonly enterEmail = new AuthStep(1);
  static readonly verifyEmail = new AuthStep(2);
  static readonly enterUserData = new AuthStep(3);
  static readonly selectWorkspace = new AuthStep(4);
  static readonly createFirstTeam = new AuthStep(5);
  static readonly invitePeople = new AuthStep(6);
  static readonly values: readonly AuthStep[] = [
    AuthStep.welcome,
    AuthStep.enterEmail,
    AuthStep.verifyEmail,
    AuthStep.enterUserData,
    AuthStep.selectWorkspace,
    AuthStep.createFirstTeam,
    AuthStep.invitePeople,
  ];

  /** The step the back action returns to; inviting people has none. */
  static before(step: AuthStep): AuthStep | undefined {
    switch (step) {
      case AuthStep.welcome:
      case AuthStep.enterEmail:
        return AuthStep.welcome;
      case AuthStep.verifyEmail:
        return AuthStep.enterEmail;
      case AuthStep.enterUserData:
      case AuthStep.selectWorkspace:
        return AuthStep.verifyEmail;
      case AuthStep.createFirstTeam:
        return AuthStep.enterEmail; // not back to the PIN
      default:
        return undefined;
    }
  }

  private constructor(value: number) {
    super(value);
  }
}
