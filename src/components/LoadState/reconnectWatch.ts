/**
 * Turns the system's connection reports into one call per return of the connection. Made while a load has
 * failed, so the first "online" counts as a return: on the web the "offline" event may have come before.
 * Repeated "online" reports without an "offline" between them (phones report every change of network) call
 * nothing more.
 */
export function createReconnectWatch(onReconnect: () => void): (online: boolean) => void {
  let offline = true;
  return (online) => {
    if (!online) {
      offline = true;
      return;
    }
    if (!offline) return;
    offline = false;
    onReconnect();
  };
}
