import { linkHosts } from '../../../core/utils/link-hosts';
import { FocusNode } from '../../widgets/forms/focus-node';
import { TextController } from '../../widgets/forms/text-controller';

/** The server field's first text and hint: the service's own public name. */
export const defaultServerName = linkHosts.publicSite;

/**
 * The inputs several sign-in steps share. The page owns them, so their texts outlive the steps
 * that show them.
 */
export class AuthFields {
  readonly email = new TextController();
  readonly username = new TextController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly workspaceName = new TextController();
  readonly server = new TextController(defaultServerName);
  readonly usernameFocus = new FocusNode('username');
  readonly firstNameFocus = new FocusNode('firstName');
  readonly lastNameFocus = new FocusNode('lastName');
  readonly workspaceNameFocus = new FocusNode('workspaceName');
}

/** The name fields' texts kept for the run of the app: saved when it goes to the background. */
export const savedNames = { username: '', firstName: '', secondName: '' };

export function saveNames(fields: AuthFields): void {
  savedNames.username = fields.username.text;
  savedNames.firstName = fields.firstName.text;
  savedNames.secondName = fields.lastName.text;
}

export function restoreNames(fields: AuthFields): void {
  fields.username.setText(savedNames.username);
  fields.firstName.setText(savedNames.firstName);
  fields.lastName.setText(savedNames.secondName);
}
