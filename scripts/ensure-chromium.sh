#!/usr/bin/env bash
# Makes sure a Chromium exists for the chromium host and the end-to-end tests: installs
# Debian's package when we are root, else stops with the command to run.
set -euo pipefail

# Another install (unattended upgrades, a second run) may hold apt's locks for a while.
LOCK_WAIT_SECONDS="${QV_APT_LOCK_WAIT_SECONDS:-300}"
APT_LOCK_TAKEN='could not get lock|unable to acquire the dpkg frontend lock|unable to lock directory'

if [[ -n "${QV_CHROMIUM_PATH:-}" ]]; then
  if [[ -x "$QV_CHROMIUM_PATH" ]]; then exit 0; fi
  echo "QV_CHROMIUM_PATH names $QV_CHROMIUM_PATH, which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

# Runs one apt-get step, waiting for apt's locks; on failure says which step failed and why.
# The install waits for the dpkg lock through apt's own option; the lists lock that the update
# takes has no such option, so a step that found a lock taken is run again until the wait is up.
apt_step() {
  local what="$1"
  shift
  local log status deadline=$((SECONDS + LOCK_WAIT_SECONDS))
  log="$(mktemp)"
  while true; do
    status=0
    DEBIAN_FRONTEND=noninteractive apt-get \
      -o "DPkg::Lock::Timeout=$((deadline > SECONDS ? deadline - SECONDS : 0))" "$@" \
      >"$log" 2>&1 || status=$?
    if [[ "$status" == 0 ]] || ! grep -qiE "$APT_LOCK_TAKEN" "$log" || ((SECONDS >= deadline)); then
      break
    fi
    sleep 1
  done
  if [[ "$status" != 0 ]]; then
    if grep -qiE "$APT_LOCK_TAKEN" "$log"; then
      echo "Chromium could not be installed: another install held apt's lock for" \
        "$LOCK_WAIT_SECONDS s, so $what did not run. Run this again once it has finished." >&2
    else
      echo "Chromium could not be installed: $what failed (apt-get exited with $status)." >&2
    fi
    echo "apt-get said:" >&2
    tail -n 20 "$log" | sed 's/^/  /' >&2
  fi
  rm -f "$log"
  return "$status"
}

if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing; installing Debian's chromium package." >&2
  apt_step "the package list update (apt-get update)" update -qq || exit 1
  apt_step "the install (apt-get install chromium)" install -y -qq chromium || exit 1
  exit 0
fi
echo "Chromium is missing. Install it with: sudo apt-get install -y chromium" >&2
echo "(or point QV_CHROMIUM_PATH at a Chromium executable)" >&2
exit 1
