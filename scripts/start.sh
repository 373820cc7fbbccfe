#!/usr/bin/env bash
# Starts the client against the demo organisation on this machine: installs what it needs, runs the demo
# organisation over plain http on loopback names and the client's development server.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

export DEMO_SCHEME=http DEMO_ORG_PORT=${DEMO_ORG_PORT:-8080} DEMO_CONTROL_PORT=${DEMO_CONTROL_PORT:-8081} DEMO_SERVE_CLIENT=0
npx tsx demo-org/server.ts &
demo_pid=$!
trap 'kill $demo_pid 2>/dev/null || true' EXIT INT TERM

cat <<TXT

  Zelnora client:      http://127.0.0.1:5173
  Organisation:        northwind.localhost:${DEMO_ORG_PORT}
  Demo sign-in:        alice@northwind.example / demo-password
  Second organisation: southbank.localhost:${DEMO_ORG_PORT}

TXT
npx vite --host 127.0.0.1 --port 5173 --strictPort
