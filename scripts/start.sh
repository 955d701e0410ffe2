#!/usr/bin/env bash
# Installs what the app needs and runs it against the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
# The service runs in its own process group, so that stopping the app stops all of it.
set -m
npx tsx fake-service/main.ts &
service=$!
set +m
trap 'kill -- -$service 2>/dev/null || true' EXIT
for _ in $(seq 1 50); do
  curl -sf http://127.0.0.1:8787/health >/dev/null && break
  sleep 0.2
done
echo
echo "Open http://127.0.0.1:5173 in a browser (a phone-sized window suits it best)."
echo "The PIN for signing in is printed here by the local service."
echo
npx vite --host 127.0.0.1 --port 5173 --strictPort
