/** Devices carry the app's files themselves: nothing to register. */
export function registerOfflineShell(): void {}
