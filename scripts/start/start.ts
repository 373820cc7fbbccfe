/*
 * Reads three port settings, checks that the ports are free, then starts the demo organisations
 * followed by the client's development server. Both handles are held in `main`, where one `stop`
 * function serves a failed start as well as a signal. Errors thrown before the servers start, such
 * as a bad port setting, reach the catch at the end and exit with 1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { startDemoOrg, type DemoOrg } from '../../demo-org/server';
import { type NeededPort, takenPorts, takenPortsMessage } from './freePorts';

/**
 * Taken from this module's own location, two folders up, so the command works from any working
 * directory.
 */
const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const LOOPBACK = '127.0.0.1';

function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  // `Number` turns `abc` into NaN and a blank string into 0, and both are refused here, as are
  // 80.5 and 65536.
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

/**
 * Runs the demo organisations and the client's development server in this one process, so that stopping it
 * (or either failing to start) stops both. Nothing starts unless every port is free.
 */
async function main(): Promise<void> {
  const orgPort = portSetting('DEMO_ORG_PORT', 8080);
  const controlPort = portSetting('DEMO_CONTROL_PORT', 8081);
  const clientPort = portSetting('CLIENT_PORT', 5173);
  const needed: NeededPort[] = [
    { port: orgPort, what: 'the demo organisations' },
    { port: controlPort, what: "the demo organisations' control interface" },
    { port: clientPort, what: "the client's development server" },
  ];
  const taken = await takenPorts(needed, LOOPBACK);
  if (taken.length > 0) {
    console.error(takenPortsMessage(taken));
    // Sets the code and returns, so Node ends by itself once nothing is left to run.
    process.exitCode = 1;
    return;
  }

  let demo: DemoOrg | undefined;
  let vite: ViteDevServer | undefined;
  const stop = async () => {
    // Either handle may still be undefined when a start fails halfway, and `allSettled` waits for
    // both closes even if one rejects.
    await Promise.allSettled([vite?.close(), demo?.close()]);
  };
  try {
    demo = await startDemoOrg({ scheme: 'http', orgPort, controlPort, clientPort: 0 });
    vite = await createServer({
      root: REPO_ROOT,
      configFile: path.join(REPO_ROOT, 'vite.config.ts'),
      server: { host: LOOPBACK, port: clientPort, strictPort: true },
    });
    await vite.listen();
  } catch (error) {
    await stop();
    // a port taken between the check and the start: the servers name it in their message
    console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
    return;
  }

  const org = (host: string) => `http://${host}:${orgPort}`;
  console.log(`
  Zelnora client:      http://${LOOPBACK}:${clientPort}
  Organisation:        northwind.localhost:${orgPort}   (${org('northwind.localhost')})
  Demo sign-in:        alice@northwind.example / demo-password
  Second organisation: southbank.localhost:${orgPort}   (${org('southbank.localhost')})
  Control:             http://${LOOPBACK}:${controlPort}  header x-demo-control: ${demo.controlToken}

  Press Ctrl+C to stop.
`);
  const shutDown = () => {
    void stop().then(() => process.exit(0));
  };
  // `once` drops the handler after the first signal, so a repeated Ctrl+C does not start a second
  // stop through it.
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
