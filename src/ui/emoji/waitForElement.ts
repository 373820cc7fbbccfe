/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const RETRY_MS = 100;

/** The element with this id, looked up again every 100 ms while missing; null once `tries` more lookups failed. */
export async function waitForElement(id: string, tries = 10): Promise<HTMLElement | null> {
  const element = document.getElementById(id);
  if (element || tries <= 0) return element;
  await delay(RETRY_MS);
  return waitForElement(id, tries - 1);
}
