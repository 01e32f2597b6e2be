#!/usr/bin/env bash
# Before the end-to-end tests: installs Debian's Chromium and the CJK fonts of the screenshots when
# they are missing (with apt-get, as root or through sudo), or says plainly what to install.
set -euo pipefail

need=()
if [ -n "${CHROME_PATH:-}" ]; then
  if [ ! -x "$CHROME_PATH" ]; then
    echo "CHROME_PATH is set to $CHROME_PATH, which is no program: point it at a Chromium, or unset it to use Debian's." >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && ! command -v google-chrome >/dev/null 2>&1; then
  need+=(chromium)
fi
if command -v dpkg-query >/dev/null 2>&1; then
  dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'install ok installed' || need+=(fonts-noto-cjk)
elif command -v fc-list >/dev/null 2>&1; then
  fc-list | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk)
fi
[ ${#need[@]} -eq 0 ] && exit 0

manual="install them yourself (Debian: apt-get install ${need[*]}), or set CHROME_PATH to a Chromium, then run the tests again."
if ! command -v apt-get >/dev/null 2>&1; then
  echo "The end-to-end tests need ${need[*]}, and this machine has no apt-get: $manual" >&2
  exit 1
fi
as_root=()
if [ "$(id -u)" -ne 0 ]; then
  # Without a terminal sudo cannot ask for a password: then it must work without one.
  if command -v sudo >/dev/null 2>&1 && { [ -t 0 ] || sudo -n true 2>/dev/null; }; then
    as_root=(sudo)
  else
    echo "The end-to-end tests need ${need[*]}; installing them takes root, which this user cannot get (no sudo without a password): $manual" >&2
    exit 1
  fi
fi

echo "Installing what the end-to-end tests need: ${need[*]}"
if ! "${as_root[@]}" apt-get update -qq || ! "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}"; then
  echo "Installing ${need[*]} failed (see apt-get's message above): $manual" >&2
  exit 1
fi
