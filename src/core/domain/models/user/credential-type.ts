import { Enum } from '../enum';

/** How a user signs in. */
export class CredentialType extends Enum {
  static readonly AutoLogin = new CredentialType('AutoLogin');
  static readonly Email = new CredentialType('Email');
  /** In the order readers compare them. */
  static readonly values: readonly CredentialType[] = [
    CredentialType.AutoLogin,
    CredentialType.Email,
  ];

  private constructor(value: string) {
    super(value);
  }
}
