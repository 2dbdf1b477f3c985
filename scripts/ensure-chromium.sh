#!/bin/sh
# Makes sure a Chromium for the browser tests is on PATH, installing Debian's
# package when it is missing. Prints the browser's path.
set -e
find_browser() {
  command -v chromium || command -v chromium-browser || true
}
browser=$(find_browser)
if [ -z "$browser" ]; then
  echo "Installing chromium (Debian package) for the browser tests..." >&2
  if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
  export DEBIAN_FRONTEND=noninteractive
  $SUDO apt-get update -qq >&2
  $SUDO apt-get install -y -qq chromium >&2
  browser=$(find_browser)
fi
if [ -z "$browser" ]; then
  echo "chromium could not be installed" >&2
  exit 1
fi
echo "$browser"
