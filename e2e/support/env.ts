/** Where the journeys find the demo organisation: DEMO_* variables, else the demo server's own defaults. */
export interface DemoOrgAddress {
  orgPort: number;
  clientPort: number;
  controlPort: number;
  /** the harness page of shared components, on `app.localhost` */
  harnessPort: number;
}

function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`not a port: ${value}`);
  return port;
}

// the built client's settings name the organisations' port, so the journeys keep the default ones
export function demoOrgAddress(env: NodeJS.ProcessEnv = process.env): DemoOrgAddress {
  return {
    orgPort: portFrom(env.DEMO_ORG_PORT, 8443),
    clientPort: portFrom(env.DEMO_CLIENT_PORT, 4443),
    controlPort: portFrom(env.DEMO_CONTROL_PORT, 8444),
    harnessPort: portFrom(env.DEMO_HARNESS_PORT, 4445),
  };
}

/** The https origin of a host on the organisations' port, as the browser addresses it. */
export function orgOrigin(host: string, env: NodeJS.ProcessEnv = process.env): string {
  return `https://${host}:${demoOrgAddress(env).orgPort}`;
}
