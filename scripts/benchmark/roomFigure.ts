/**
 * The room screen on the 10,000-message room, opened from the rooms list at the member's unread mark: how long
 * from the arrival of the last page until the messages show, how many DOM nodes the list holds (the virtual list
 * keeps it to what is near the view), and how many frames take longer than 50 ms while 200 messages scroll by.
 * Beside that count stands the same scroll over a still copy of the lines, which no script draws: what the machine
 * itself gives, the floor of the count.
 */
import { type Browser, devices, type Page } from '@playwright/test';
import { signInDemoMember } from './benchMember';
import type { RoomsListEnv } from './roomsListFigure';

export interface RoomEnv extends RoomsListEnv {
  /** Puts the organisation back to its seed: opening the room marks it read, so each run needs it unread again. */
  readonly resetOrg: () => Promise<void>;
}

/** The figure's name, which `--only` matches. */
export const ROOM_FIGURE = 'room of 10,000 messages at its unread mark, from the rooms list';

const READER_LOGIN = 'frank';
const LONG_ROOM_TITLE = 'Engineering log';
/** Goals of the figure. */
export const ROOM_GOALS = { shownAfterDataMs: 200, listNodes: 800, longFrames: 0 } as const;
const SCROLLED_MESSAGES = 200;
const SETTLE_MS = 1000;

interface RoomRun {
  readonly shownAfterDataMs: number;
  readonly fromClickMs: number;
  /** the same, timed from the test driver: what the in-page times leave out */
  readonly fromClickSeenFromHereMs: number;
  readonly listNodes: number;
  readonly longFrames: number;
  readonly scrolledMessages: number;
  /** frames over 50 ms while a still copy of the same kind of lines scrolls by alike */
  readonly stillCopyLongFrames: number;
}

function signInReader(page: Page, orgPort: number): Promise<void> {
  return signInDemoMember(page, READER_LOGIN, orgPort);
}

/**
 * Scrolls the list towards older messages until `count` more have been drawn, counting frames over 50 ms. Kept as
 * text: the script runner renames the functions it compiles, with a helper the page does not have.
 */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- a function made from text keeps the names it is written with
const scrollUpCountingLongFrames = new Function(
  'list',
  'count',
  `// each line's number is read once: the count costs the frames next to nothing
  const read = new WeakMap();
  const rows = list.getElementsByClassName('zn-row');
  const oldest = () => {
    let min = Infinity;
    for (const line of rows) {
      let number = read.get(line);
      if (number === undefined) {
        const match = /#(\\d+) /.exec(line.textContent || '');
        number = match ? Number(match[1]) : Infinity;
        read.set(line, number);
      }
      if (number < min) min = number;
    }
    return min;
  };
  const start = oldest();
  return new Promise((resolve) => {
    let longFrames = 0;
    let last = performance.now();
    let frames = 0;
    const step = (now) => {
      if (now - last > 50) longFrames += 1;
      last = now;
      frames += 1;
      const scrolled = start - oldest();
      if (scrolled >= count || frames > 1200) return resolve({ longFrames, scrolled, frames });
      list.scrollBy(0, -60);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });`,
) as (list: HTMLElement, count: number) => Promise<{ longFrames: number; scrolled: number; frames: number }>;

/**
 * Scrolls on towards older messages for `frames` frames, keeping a copy of each line drawn, then lays the copies
 * out once in a plain box over the list, without the app's script, and scrolls that box alike for as many frames,
 * counting those over 50 ms. Kept as text, like the scroll above.
 */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- a function made from text keeps the names it is written with
const scrollStillCopyCountingLongFrames = new Function(
  'list',
  'frames',
  `const copies = new Map();
  const keep = () => {
    for (const line of list.querySelectorAll('[data-message-id]')) {
      const id = line.getAttribute('data-message-id');
      if (!copies.has(id)) copies.set(id, line.parentElement.outerHTML);
    }
  };
  const scrollCounting = (box, done) => {
    let longFrames = 0;
    let last = performance.now();
    let frame = 0;
    const step = (now) => {
      if (now - last > 50) longFrames += 1;
      last = now;
      frame += 1;
      if (frame > frames) return done(longFrames);
      box.scrollBy(0, -60);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  return new Promise((resolve) => {
    let frame = 0;
    const collect = () => {
      keep();
      frame += 1;
      if (frame < frames) {
        list.scrollBy(0, -60);
        requestAnimationFrame(collect);
        return;
      }
      const view = list.getBoundingClientRect();
      const box = document.createElement('div');
      box.style.cssText = 'position: fixed; z-index: 10000; overflow: auto; background: #fff; left: ' + view.left +
        'px; top: ' + view.top + 'px; width: ' + view.width + 'px; height: ' + view.height + 'px';
      box.innerHTML = [...copies.values()].reverse().join('');
      document.body.append(box);
      box.scrollTop = box.scrollHeight;
      setTimeout(() => scrollCounting(box, (longFrames) => {
        box.remove();
        resolve(longFrames);
      }), 1000);
    };
    requestAnimationFrame(collect);
  });`,
) as (list: HTMLElement, frames: number) => Promise<number>;

interface OpeningWindow {
  roomOpening: Promise<{ clickAt: number; dataAt: number; shownAt: number }>;
}

/**
 * Starts watching, in the page, for the opening of the room: from the next tap, until the first frame that shows
 * the "Unread" line inside the list (the virtual list keeps itself hidden until it stands at its first item). Its
 * promise gives the tap's time, the end of the last message page that had arrived by then, and that frame's time.
 */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- a function made from text keeps the names it is written with
const watchOpening = new Function(
  `performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(10000);
  let clickAt = 0;
  addEventListener('click', () => { clickAt = performance.now(); }, { capture: true, once: true });
  const isShown = () => {
    const list = document.querySelector('[data-testid="chat-message-list"]');
    const line = list && [...list.querySelectorAll('[role="separator"]')].find((element) => /Unread/.test(element.textContent || ''));
    if (!line || !line.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const shown = line.getBoundingClientRect();
    const view = list.getBoundingClientRect();
    return shown.height > 0 && shown.bottom > view.top && shown.top < view.bottom;
  };
  window.roomOpening = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!isShown()) return;
      observer.disconnect();
      requestAnimationFrame((frameAt) => {
        const pages = performance.getEntriesByType('resource').filter(
          (entry) => new URL(entry.name).pathname === '/api/v1/chat/messages' && entry.responseEnd <= frameAt,
        );
        const dataAt = Math.max(...pages.map((entry) => entry.responseEnd));
        resolve({ clickAt, dataAt, shownAt: frameAt });
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });`,
) as () => void;

async function runOnce(browser: Browser, env: RoomEnv): Promise<RoomRun> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', ignoreHTTPSErrors: true });
  try {
    context.setDefaultTimeout(env.timeoutMs);
    await env.resetOrg();
    const setup = await context.newPage();
    await setup.goto(new URL('/', env.origin).href);
    await signInReader(setup, env.orgPort);
    await setup.close();

    const page = await context.newPage();
    await page.goto(new URL('/chat', env.origin).href);
    const row = page
      .getByTestId('chat-room-list')
      .getByRole('button')
      .filter({ has: page.getByTestId('chat-room-title').getByText(LONG_ROOM_TITLE, { exact: true }) });
    await row.waitFor();
    // the rooms list is up and idle: what follows is the room's
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });

    // Both ends are taken in the page, on its own clock: the arrival is when the last message page the opening
    // used had come in whole (its response end), the showing is the first frame in which the "Unread" line stands
    // visible inside the list. Times seen from here would add the protocol's delays and the locator's polling.
    await page.evaluate(watchOpening);
    const start = performance.now();
    // A finger's tap, as on the phone the figure stands for. A mouse click would leave the driver's pointer over the
    // list, and every frame that moves the lines under it would then dispatch pointer and mouse over/out events and
    // work out hover styles again: a cost the phone does not have.
    await row.tap();
    const opening = await page.evaluate(() => (window as unknown as OpeningWindow).roomOpening);
    const shownAt = performance.now();
    await page.getByRole('separator').filter({ hasText: 'Unread' }).waitFor();
    // the scrolling starts once the opening's own work (the read mark, the list's last measuring) is over
    await page.waitForTimeout(SETTLE_MS);
    const list = page.getByTestId('chat-message-list');
    const listNodes = await list.evaluate((element) => element.querySelectorAll('*').length + 1);
    const { longFrames, scrolled, frames } = await list.evaluate(scrollUpCountingLongFrames, SCROLLED_MESSAGES);
    await page.waitForTimeout(SETTLE_MS);
    const stillCopyLongFrames = await list.evaluate(scrollStillCopyCountingLongFrames, frames);
    return {
      shownAfterDataMs: opening.shownAt - opening.dataAt,
      fromClickMs: opening.shownAt - opening.clickAt,
      fromClickSeenFromHereMs: shownAt - start,
      listNodes,
      longFrames,
      scrolledMessages: scrolled,
      stillCopyLongFrames,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Opens the long room `runs` times and reports the medians. */
export async function measureRoom(browser: Browser, env: RoomEnv, runs: number) {
  const results: RoomRun[] = [];
  for (let run = 0; run < runs; run++) {
    const result = await runOnce(browser, env);
    console.log(`  run ${run + 1}: ${JSON.stringify(result)}`);
    results.push(result);
  }
  return {
    name: ROOM_FIGURE,
    medianShownAfterDataMs: Math.round(median(results.map((result) => result.shownAfterDataMs))),
    medianFromClickMs: Math.round(median(results.map((result) => result.fromClickMs))),
    medianListNodes: median(results.map((result) => result.listNodes)),
    medianLongFrames: median(results.map((result) => result.longFrames)),
    medianStillCopyLongFrames: median(results.map((result) => result.stillCopyLongFrames)),
    scrolledMessages: Math.min(...results.map((result) => result.scrolledMessages)),
    goals: ROOM_GOALS,
  };
}

export type RoomResult = Awaited<ReturnType<typeof measureRoom>>;

/** The figure's lines of the printed report. */
export function printRoom(result: RoomResult): void {
  const verdict = (value: number, goal: number) => (value <= goal ? 'within' : 'OVER');
  console.log(
    `${result.name}: messages show ${result.medianShownAfterDataMs} ms after the last page arrived ` +
      `(${verdict(result.medianShownAfterDataMs, result.goals.shownAfterDataMs)} ${result.goals.shownAfterDataMs} ms; ` +
      `${result.medianFromClickMs} ms from the tap), ${result.medianListNodes} DOM nodes in the list ` +
      `(${verdict(result.medianListNodes, result.goals.listNodes)} ${result.goals.listNodes}), ` +
      `${result.medianLongFrames} frames over 50 ms while ${result.scrolledMessages} messages scrolled by ` +
      `(${verdict(result.medianLongFrames, result.goals.longFrames)} ${result.goals.longFrames}; ` +
      `${result.medianStillCopyLongFrames} over a still copy of the lines)`,
  );
}
