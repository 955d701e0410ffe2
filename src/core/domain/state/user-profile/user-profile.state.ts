/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserProfileState {}

export const UserProfileState = {
  initial(): UserProfileState {
    return Object.freeze({});
  },
};
