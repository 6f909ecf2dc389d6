// The app's build settings as the build tools see them: their names, the key
// that ties Metro's transform cache to their values, and the rules a release
// bundle must meet. Their defaults are written once, in src/app/buildSettings.ts.
const { createHash } = require('node:crypto');
const path = require('node:path');

/** Environment name of each setting, with the name the app exports it under. */
const BUILD_SETTINGS = {
  API_BASE_URL: 'API_BASE_URL',
  ZARVO_WEB: 'ZarvoWeb',
  SECURITY_KEY: 'SECURITY_KEY',
};
const BUILD_SETTING_NAMES = Object.keys(BUILD_SETTINGS);

/**
 * Changes whenever a setting does. Metro caches each file's transform, values
 * inlined from the environment included, and keys that cache on its config
 * alone: without this, a build would carry the settings of an earlier one.
 * Hashed, so the key itself appears nowhere.
 */
function buildSettingsCacheKey(env = process.env) {
  const values = BUILD_SETTING_NAMES.map(name => env[name] ?? '');
  return createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

/** The values the app falls back to when the environment sets nothing. */
function readBuildSettingDefaults() {
  const saved = BUILD_SETTING_NAMES.map(name => [name, process.env[name]]);
  BUILD_SETTING_NAMES.forEach(name => delete process.env[name]);
  try {
    const tsx = require('tsx/cjs/api');
    const file = path.resolve(__dirname, '../src/app/buildSettings.ts');
    const settings = tsx.require(file, file);
    return Object.fromEntries(
      BUILD_SETTING_NAMES.map(name => [name, settings[BUILD_SETTINGS[name]]]),
    );
  } finally {
    for (const [name, value] of saved) {
      if (value !== undefined) {
        process.env[name] = value;
      }
    }
  }
}

/** What a bundle built in this environment carries: the app reads `env || default`. */
function resolveBuildSettings(env = process.env) {
  const defaults = readBuildSettingDefaults();
  const values = Object.fromEntries(
    BUILD_SETTING_NAMES.map(name => [name, env[name] || defaults[name]]),
  );
  return {
    values,
    defaults,
    carriesDevelopmentKey: values.SECURITY_KEY === defaults.SECURITY_KEY,
  };
}

const SECURITY_KEY_FORM = /^\d{64}$/;

/** The four numbers of a bare IPv4 host, or null when `host` is none. */
function ipv4Parts(host) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return match ? match.slice(1).map(Number) : null;
}

/**
 * True for loopback, unspecified, private, shared and link-local IPv4
 * addresses: none of them reaches the maker's server from a user's phone.
 */
function isLocalIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The same for a bare IPv6 host as the URL parser writes it ("[fd00::1]"). */
function isLocalIpv6(host) {
  const address = host.slice(1, -1);
  // An IPv4 address mapped into IPv6 ("::ffff:7f00:1"): its first two bytes tell.
  const mapped = /^::ffff:([0-9a-f]{1,4}):[0-9a-f]{1,4}$/.exec(address);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    return isLocalIpv4([Math.floor(high / 256), high % 256]);
  }
  const first = address.startsWith('::')
    ? 0
    : parseInt(address.split(':')[0], 16);
  return (
    address === '::' ||
    address === '::1' ||
    (first >= 0xfc00 && first <= 0xfdff) ||
    (first >= 0xfe80 && first <= 0xfebf)
  );
}

/** Why `host` (as the URL parser writes it) cannot be the address of a release. */
function hostRefusal(host) {
  const name = host.replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) {
    return 'names this machine (localhost)';
  }
  const ipv4 = ipv4Parts(name);
  if (
    (ipv4 && isLocalIpv4(ipv4)) ||
    (name.startsWith('[') && isLocalIpv6(name))
  ) {
    return 'is a loopback or private address';
  }
  return null;
}

/**
 * Why the address setting `name` may not go into a release; null when it may.
 * A release names both addresses itself, each an https origin on a public
 * host: `https://host` or `https://host:port`, nothing after.
 */
function addressRefusal(name, raw, fallback) {
  if (!raw) {
    return `${name} is not set`;
  }
  const origin = `${name} must be an https origin (https://host, no path)`;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(raw);
  if (!scheme) {
    return `${name} is not a URL`;
  }
  if (scheme[1].toLowerCase() !== 'https') {
    return origin;
  }
  if (scheme[2].includes('@')) {
    return `${name} must carry no user name or password`;
  }
  const port = /:(\d*)$/.exec(scheme[2]);
  if (port && !(Number(port[1]) >= 1 && Number(port[1]) <= 65535)) {
    return `${name} has no valid port (1 to 65535)`;
  }
  let url;
  try {
    url = new URL(raw);
  } catch {
    return `${name} is not a URL`;
  }
  // What the parser passes silently: a "/", an empty "?" or "#", spaces.
  if (!/^https:\/\/[^/?#@\s]+$/i.test(raw)) {
    return origin;
  }
  if (url.origin === new URL(fallback).origin) {
    return `${name} is the development default (${fallback})`;
  }
  const host = hostRefusal(url.hostname);
  return host ? `${name} ${host}` : null;
}

/** Why a release bundle may not be built with these settings; empty when it may. */
function releaseRefusals(env = process.env) {
  const { values, defaults, carriesDevelopmentKey } = resolveBuildSettings(env);
  const refusals = [];
  if (!env.SECURITY_KEY) {
    refusals.push('SECURITY_KEY is not set');
  } else if (carriesDevelopmentKey) {
    refusals.push('SECURITY_KEY is the development key');
  } else if (!SECURITY_KEY_FORM.test(values.SECURITY_KEY)) {
    refusals.push('SECURITY_KEY must be 64 decimal digits');
  }
  for (const name of ['API_BASE_URL', 'ZARVO_WEB']) {
    const refusal = addressRefusal(name, env[name], defaults[name]);
    if (refusal) {
      refusals.push(refusal);
    }
  }
  return refusals;
}

module.exports = {
  BUILD_SETTING_NAMES,
  buildSettingsCacheKey,
  resolveBuildSettings,
  releaseRefusals,
};
