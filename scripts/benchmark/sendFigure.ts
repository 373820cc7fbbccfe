/**
 * Sending in the 10,000-message room, opened at its newest messages after the member has read back a few hundred
 * of them: the main-thread work from the tap on Send until the message's local copy is in the list (the click's
 * handlers, the render and commit they cause). The server's answer comes later and is not part of the figure.
 */
import { type Browser, devices, type Page } from '@playwright/test';
import { median, signInDemoMember } from './benchMember';

/** A member of the long room who has no unread mark in it: the room opens at its newest messages. */
const SENDER_LOGIN = 'bob@northwind.example';
const LONG_ROOM = 'nw-engineering';
/** Goal of the figure: the local copy shows within one long task's bound. */
export const SEND_GOALS = { tapToCopyMs: 50 } as const;
/** Messages loaded before the sends: the member has read back this far. */
const READ_BACK_MESSAGES = 200;
const WARM_UP_SENDS = 2;
const TIMED_SENDS = 10;
const MESSAGES_PATH = '/api/v1/chat/messages';

export interface SendEnv {
  /** where the demo organisation serves the build */
  readonly origin: string;
  readonly orgPort: number;
  readonly cpuSlowdown: number;
  readonly timeoutMs: number;
}

interface Send {
  /** the click's capture on the window to the copy's text in the list */
  readonly tapToCopyMs: number;
  /** the click's processing as the browser's event timing saw it (handlers and what they ran) */
  readonly handlerMs: number | null;
}

/*
 * The page-side parts, kept as text: the script runner renames the functions it compiles, with a helper the page
 * does not have.
 */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- see above
const armSendProbe = new Function(
  'text',
  `const list = document.querySelector('[data-testid="chat-message-list"]');
  let start;
  const entries = [];
  const timing = new PerformanceObserver((found) => entries.push(...found.getEntries()));
  timing.observe({ type: 'event', durationThreshold: 16, buffered: false });
  window.addEventListener('click', () => { start ??= performance.now(); }, { capture: true, once: true });
  window.sendProbe = new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      if (start === undefined || !list.textContent.includes(text)) return;
      const tapToCopyMs = performance.now() - start;
      seen.disconnect();
      // the click's entry is delivered once the frame after it has been painted
      requestAnimationFrame(() => setTimeout(() => {
        timing.takeRecords().forEach((entry) => entries.push(entry));
        timing.disconnect();
        const click = entries.find((entry) => entry.name === 'click');
        resolve({ tapToCopyMs, handlerMs: click ? click.processingEnd - click.processingStart : null });
      }, 100));
    });
    seen.observe(list, { childList: true, subtree: true, characterData: true });
  });`,
) as (text: string) => void;

// eslint-disable-next-line @typescript-eslint/no-implied-eval -- see above
const readSendProbe = new Function('return window.sendProbe') as () => Promise<Send>;

// eslint-disable-next-line @typescript-eslint/no-implied-eval -- see above
const scrollUp = new Function('list', 'list.scrollBy(0, -600)') as (list: HTMLElement) => void;

/** Scrolls towards older messages until `count` messages have been loaded, then back to the newest. */
async function readBack(page: Page, count: number): Promise<number> {
  let loaded = 0;
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.pathname === MESSAGES_PATH && response.request().method() === 'GET') loaded += 20;
  });
  const scroller = page.getByTestId('chat-message-list');
  for (let step = 0; loaded < count && step < 400; step++) {
    await scroller.evaluate(scrollUp);
    await page.waitForTimeout(50);
  }
  await page.waitForLoadState('networkidle');
  await scroller.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await page.waitForTimeout(500);
  return loaded;
}

async function runOnce(browser: Browser, env: SendEnv): Promise<{ sends: Send[]; loadedMessages: number }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', ignoreHTTPSErrors: true });
  try {
    context.setDefaultTimeout(env.timeoutMs);
    const setup = await context.newPage();
    await setup.goto(new URL('/', env.origin).href);
    await signInDemoMember(setup, SENDER_LOGIN, env.orgPort);
    await setup.close();

    const page = await context.newPage();
    await page.goto(new URL(`/chat/${LONG_ROOM}`, env.origin).href);
    const input = page.getByRole('textbox', { name: 'Write a message' });
    await input.waitFor();
    await page.getByTestId('chat-message-list').waitFor();
    await page.waitForLoadState('networkidle');
    const loadedMessages = 20 + (await readBack(page, READ_BACK_MESSAGES));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });

    const sends: Send[] = [];
    const stamp = Date.now();
    for (let send = 0; send < WARM_UP_SENDS + TIMED_SENDS; send++) {
      const text = `Send figure ${stamp} ${send}`;
      await input.fill(text);
      // past the link-preview delay: only the send is timed
      await page.waitForTimeout(700);
      await page.evaluate(armSendProbe, text);
      const stored = page.waitForResponse(
        (response) => new URL(response.url()).pathname === MESSAGES_PATH && response.request().method() === 'POST',
      );
      await page.getByRole('button', { name: 'Send', exact: true }).tap();
      const result = await page.evaluate(readSendProbe);
      await stored;
      // the stored message takes the copy's place, and the server's event of it comes
      await page.waitForTimeout(1000);
      if (send >= WARM_UP_SENDS) sends.push(result);
    }
    return { sends, loadedMessages };
  } finally {
    await context.close();
  }
}

const round1 = (ms: number) => Math.round(ms * 10) / 10;

/** Sends in the long room `runs` times over (each a fresh opening) and reports the medians of all sends. */
export async function measureSend(browser: Browser, env: SendEnv, runs: number) {
  const sends: Send[] = [];
  let loadedMessages = Infinity;
  for (let run = 0; run < runs; run++) {
    const result = await runOnce(browser, env);
    sends.push(...result.sends);
    loadedMessages = Math.min(loadedMessages, result.loadedMessages);
  }
  const handlers = sends.flatMap((send) => (send.handlerMs === null ? [] : [send.handlerMs]));
  return {
    name: 'send in the room of 10,000 messages: tap on Send to the local copy in the list',
    sends: sends.length,
    loadedMessages,
    medianTapToCopyMs: round1(median(sends.map((send) => send.tapToCopyMs))),
    maxTapToCopyMs: round1(Math.max(...sends.map((send) => send.tapToCopyMs))),
    medianHandlerMs: handlers.length > 0 ? round1(median(handlers)) : null,
    tapToCopyMs: sends.map((send) => round1(send.tapToCopyMs)),
    goals: SEND_GOALS,
  };
}

export type SendResult = Awaited<ReturnType<typeof measureSend>>;

/** The figure's line of the printed report. */
export function printSend(result: SendResult): void {
  const verdict = result.medianTapToCopyMs <= result.goals.tapToCopyMs ? 'within' : 'OVER';
  console.log(
    `${result.name}: ${result.medianTapToCopyMs} ms median (${verdict} ${result.goals.tapToCopyMs} ms; ` +
      `at most ${result.maxTapToCopyMs} ms), click handlers ${result.medianHandlerMs ?? 'unknown'} ms by the ` +
      `browser's event timing; ${result.sends} sends with ${result.loadedMessages} messages loaded`,
  );
}
