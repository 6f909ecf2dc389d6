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
    carriesDevelopmentKey: values.SECURITY_KEY === defaults.SECURITY_KEY,
  };
}

const HTTPS_ORIGIN = /^https:\/\/[^/?#@\s]+$/;
const SECURITY_KEY_FORM = /^\d{64}$/;

/** Why a release bundle may not be built with these settings; empty when it may. */
function releaseRefusals(env = process.env) {
  const { values, carriesDevelopmentKey } = resolveBuildSettings(env);
  const refusals = [];
  if (!env.SECURITY_KEY) {
    refusals.push('SECURITY_KEY is not set');
  } else if (carriesDevelopmentKey) {
    refusals.push('SECURITY_KEY is the development key');
  } else if (!SECURITY_KEY_FORM.test(values.SECURITY_KEY)) {
    refusals.push('SECURITY_KEY must be 64 decimal digits');
  }
  for (const name of ['API_BASE_URL', 'ZARVO_WEB']) {
    if (!HTTPS_ORIGIN.test(values[name])) {
      refusals.push(`${name} must be an https origin (https://host, no path)`);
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
