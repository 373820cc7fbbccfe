// The page an integration test's application runs in, when the test runs in Node beside the demo organisation
// (the browser-like environment breaks the demo organisation's file paths): its address (the development
// server's, which the organisations let call them), its document for the rendered hooks, and its XMLHttpRequest
// with the CORS rules, which the HTTP client and the channel authorisations use. It must be in place before any
// module of the application loads, so a test installs it from `vi.hoisted`.

type Jsdom = { JSDOM: new (html: string, options: { url: string }) => { window: Window & typeof globalThis } };

export interface IntegrationPage {
  /** takes the page's globals away again and closes it */
  remove(): void;
}

export async function installIntegrationPage(): Promise<IntegrationPage> {
  // @ts-expect-error -- jsdom ships no types: the one constructor used here is described just above
  const { JSDOM } = (await import('jsdom')) as Jsdom;
  const dom = new JSDOM('<!doctype html><body></body>', { url: 'http://localhost:5173/' });
  Object.assign(globalThis, {
    window: dom.window,
    document: dom.window.document,
    XMLHttpRequest: dom.window.XMLHttpRequest,
  });
  return {
    remove() {
      const globals = globalThis as { window?: unknown; document?: unknown; XMLHttpRequest?: unknown };
      delete globals.window;
      delete globals.document;
      delete globals.XMLHttpRequest;
      dom.window.close();
    },
  };
}
