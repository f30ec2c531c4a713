/** Listens to the connection coming back; returns the unsubscribe operation. */
export type BackOnlineReceiver = (listener: () => void) => () => void;

/**
 * Devices are told nothing of their connection here: a return to the foreground (AppState,
 * through the application's resume receiver) is when they try again.
 */
export const onBackOnline: BackOnlineReceiver = () => () => {};
