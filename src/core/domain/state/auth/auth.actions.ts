import { voidAction } from '../store/action';

export const AuthActions = {
  init: voidAction('AuthInitAction'),
};
