// Network settings the load-time settings hand over; kept for the platform's network module.
export const networkSettings = {
  /** The game's web API (a secure origin). */
  webApiOrigin: '',
  /** The platform's numeric app id, where the channel has one. */
  appId: '',
  appType: 0,
};
