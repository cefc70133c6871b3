#!/usr/bin/env bash
# Makes sure a Chromium exists for the chromium host and the end-to-end tests: installs
# Debian's package when we are root, else stops with the command to run.
set -euo pipefail

if [[ -n "${QV_CHROMIUM_PATH:-}" ]]; then
  if [[ -x "$QV_CHROMIUM_PATH" ]]; then exit 0; fi
  echo "QV_CHROMIUM_PATH names $QV_CHROMIUM_PATH, which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done
if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing; installing Debian's chromium package." >&2
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "Chromium is missing. Install it with: sudo apt-get install -y chromium" >&2
echo "(or point QV_CHROMIUM_PATH at a Chromium executable)" >&2
exit 1
