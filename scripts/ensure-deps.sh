#!/usr/bin/env bash
# Installs what this machine lacks for running or testing the app: Chromium from Debian, and the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

# React Native and Metro ask for Node 20.19.4 or later; older ones fail in the build with unclear errors.
if ! command -v node >/dev/null 2>&1 ||
  ! node -e 'const [a, b, c] = process.versions.node.split(".").map(Number);
    process.exit(a > 20 || (a === 20 && (b > 19 || (b === 19 && c >= 4))) ? 0 : 1)'; then
  echo "Palvio needs Node.js 20.19.4 or later; found $(node --version 2>/dev/null || echo none)." >&2
  exit 1
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "> installing chromium"
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

# Reinstall when the lock file changed since the last install.
stamp=node_modules/.palvio-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "> npm ci"
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
