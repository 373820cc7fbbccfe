// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { takenPorts, takenPortsMessage } from './freePorts';

/**
 * Servers still listening; whatever a test leaves here is closed after it.
 */
const servers: Server[] = [];

/**
 * Port 0 lets the system pick an unused port, which stays taken until the server is closed.
 */
function occupy(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    servers.push(server);
    server.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

/**
 * `pop` must take the server that `occupy` has just added, so do not run this side by side with
 * another `occupy`: it could close the wrong one.
 */
async function freePort(): Promise<number> {
  const port = await occupy();
  await new Promise((resolve) => servers.pop()?.close(resolve));
  return port;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them a second time.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('takenPorts', () => {
  it('names exactly the ports something already listens on, and leaves the free ones free', async () => {
    const busy = await occupy();
    const free = await freePort();
    const needed = [
      { port: free, what: 'the demo organisations' },
      { port: busy, what: "the client's development server" },
    ];

    expect(await takenPorts(needed)).toEqual([{ port: busy, what: "the client's development server" }]);
    // the probe let go of the free port again
    expect(await takenPorts(needed)).toHaveLength(1);
  });

  it('says which port is taken and by what it is needed', () => {
    expect(takenPortsMessage([{ port: 8080, what: 'the demo organisations' }])).toContain(
      'port 8080 (the demo organisations) is already in use',
    );
  });
});
