/** Removes a service worker left by an earlier web build; a failure never blocks start-up. */
export async function unregisterServiceWorkers(navigatorRef: Navigator = navigator): Promise<void> {
  if (!('serviceWorker' in navigatorRef)) return;
  try {
    const registration = await navigatorRef.serviceWorker.ready;
    await registration.unregister();
  } catch (error) {
    // eslint-disable-next-line no-console -- the only report the entry makes of this
    console.error(error instanceof Error ? error.message : String(error));
  }
}
