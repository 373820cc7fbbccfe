/** What the meeting service's embedding script is given to create a meeting in the page. */
export interface MeetingExternalApiOptions {
  roomName: string;
  jwt: string;
  parentNode: HTMLElement;
  width?: string | number;
  height?: string | number;
  userInfo?: { displayName?: string; email?: string };
  configOverwrite?: Record<string, unknown>;
  interfaceConfigOverwrite?: Record<string, unknown>;
}

/** A meeting created in the page by the embedding script. */
export interface MeetingExternalApi {
  /** the frame that holds the meeting */
  getIFrame(): HTMLIFrameElement;
  /** leaves the meeting and removes its frame */
  dispose(): void;
}

export type MeetingExternalApiConstructor = new (
  domain: string,
  options: MeetingExternalApiOptions,
) => MeetingExternalApi;

/** The global the embedding script defines. */
const API_GLOBAL = 'JitsiMeetExternalAPI';

const loads = new Map<string, Promise<MeetingExternalApiConstructor>>();

function readApi(): MeetingExternalApiConstructor | undefined {
  const api = (window as unknown as Record<string, unknown>)[API_GLOBAL];
  return typeof api === 'function' ? (api as MeetingExternalApiConstructor) : undefined;
}

function injectScript(src: string): Promise<MeetingExternalApiConstructor> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      const api = readApi();
      if (api) resolve(api);
      else reject(new Error(`The meeting script defines no ${API_GLOBAL}`));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('The meeting script could not be loaded'));
    };
    document.head.appendChild(script);
  });
}

/**
 * Loads the embedding script of the meeting host at `origin` once per page load and gives its API; a failed load
 * is forgotten, so the next call tries again. The caller checks the host before calling: the script runs in the page.
 */
export function loadMeetingExternalApi(origin: string): Promise<MeetingExternalApiConstructor> {
  const src = `${origin}/external_api.js`;
  let load = loads.get(src);
  if (!load) {
    load = injectScript(src);
    loads.set(src, load);
    load.catch(() => loads.delete(src));
  }
  return load;
}
