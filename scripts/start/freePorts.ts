import { createServer } from 'node:net';

/** A port the start command listens on, and what listens there. */
export interface NeededPort {
  port: number;
  what: string;
}

function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The needed ports that something else already listens on, in the order given. */
export async function takenPorts(needed: NeededPort[], host = '127.0.0.1'): Promise<NeededPort[]> {
  const free = await Promise.all(needed.map(({ port }) => isFree(host, port)));
  return needed.filter((_, index) => !free[index]);
}

/** The message shown when the start command cannot have its ports. */
export function takenPortsMessage(taken: NeededPort[]): string {
  const lines = taken.map(({ port, what }) => `  port ${port} (${what}) is already in use`);
  return [
    'Cannot start:',
    ...lines,
    'Stop what listens there (an earlier start command or a test run, for instance) and start again.',
  ].join('\n');
}
