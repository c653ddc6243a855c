#!/usr/bin/env bash
# Quickstart: installs what is missing, then serves the web build beside the local catalog service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npm start -- "$@"
