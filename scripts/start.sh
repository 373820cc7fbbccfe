#!/usr/bin/env bash
# Starts the client against the demo organisation on this machine: installs what it needs, then runs the demo
# organisations (plain http on loopback names) and the client's development server in one process. Ctrl+C
# stops both; if a port either needs is taken, neither starts and the message names the port.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

exec npx tsx scripts/start/start.ts
