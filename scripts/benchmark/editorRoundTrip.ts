/**
 * The rich-text HTML format timed in Node: writing a long document and reading it back. Loaded through Vite's
 * server-side module loader, which resolves the application's imports; the reader needs a DOM, which the caller
 * provides.
 */
import { deserializeHtml } from '@/editor/lib/deserializeHtml';
import { serializeHtml } from '@/editor/lib/serializeHtml';
import type { Descendant } from '@/editor/types';

export const PARAGRAPHS = 2000;
const WARM_UP = 3;
const RUNS = 15;

/** A long post: paragraphs of plain and marked text with a link now and then. */
function longDocument(): Descendant[] {
  return Array.from({ length: PARAGRAPHS }, (_, index): Descendant => ({
    type: 'paragraph',
    children: [
      { text: `Paragraph ${index + 1}: the quarterly figures & what they mean for ` },
      { text: 'every team', bold: true, color: '#05c7f2' },
      ...(index % 10 === 0
        ? [{ type: 'link' as const, url: `https://intranet.example/reports/${index}`, children: [{ text: 'report' }] }]
        : []),
      { text: ' < the plan.' },
    ],
  }));
}

/** Samples in milliseconds of writing the document as HTML and reading that HTML back. */
export function measureRoundTrip(): number[] {
  const document = longDocument();
  const once = () => {
    const read = deserializeHtml(serializeHtml(document));
    // a reader that gave up would not be measured at all
    if (read.length !== PARAGRAPHS) throw new Error(`read back ${read.length} blocks of ${PARAGRAPHS}`);
  };
  for (let run = 0; run < WARM_UP; run++) once();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    once();
    samples.push(performance.now() - start);
  }
  return samples;
}
