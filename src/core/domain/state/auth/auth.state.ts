/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthState {}

export const AuthState = {
  initial(): AuthState {
    return Object.freeze({});
  },
};
