/** Whether the phone has a network connection. */
export interface ConnectivityState {
  readonly isConnectionAvailable: boolean;
}

export const ConnectivityState = {
  initial(): ConnectivityState {
    return Object.freeze({ isConnectionAvailable: true });
  },
};
