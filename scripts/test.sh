#!/usr/bin/env bash
# Quickstart: installs what is missing, then runs the whole test suite (unit, component and browser tests).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npm test
