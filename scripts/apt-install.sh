# Sourced by the ensure-*.sh scripts: `apt_install WHAT PACKAGE...` installs Debian packages through
# apt-get, with sudo when not root, or says plainly why it cannot (WHAT names what was looked for).
apt_install() {
  local what="$1"
  shift
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "error: $what is not installed and apt-get is not available; install it yourself." >&2
    exit 1
  fi
  local sudo=()
  if [[ "$(id -u)" -ne 0 ]]; then
    if command -v sudo >/dev/null 2>&1; then
      sudo=(sudo)
    else
      echo "error: need root (or sudo) to install $* with apt-get." >&2
      exit 1
    fi
  fi
  echo "Installing $* with apt-get..."
  "${sudo[@]}" apt-get update
  "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "$@"
}
