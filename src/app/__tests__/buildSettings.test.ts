/**
 * Checks that each build setting comes from the environment when it is set and from the fallback
 * otherwise. The module reads the environment once, while loading, so every test changes the
 * variables first and then loads a fresh copy.
 */
const NAMES = ['API_BASE_URL', 'ZARVO_WEB', 'SECURITY_KEY'] as const;

describe('build settings', () => {
  const saved = NAMES.map(name => process.env[name]);
  afterEach(() =>
    NAMES.forEach((name, index) => {
      // Assigning undefined to an environment variable stores the text "undefined", which would
      // count as set, so a missing one is deleted.
      if (saved[index] === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = saved[index];
      }
    }),
  );

  const load = (): typeof import('../buildSettings') => {
    let settings!: typeof import('../buildSettings');
    jest.isolateModules(() => {
      settings = require('../buildSettings');
    });
    return settings;
  };

  it('falls back to https origins and a 64-digit key when the build sets none', () => {
    NAMES.forEach(name => delete process.env[name]);
    const settings = load();
    // The pattern ends after the host name, so a trailing slash or a path fails.
    expect(settings.API_BASE_URL).toMatch(/^https:\/\/[\w.-]+$/);
    expect(settings.ZarvoWeb).toMatch(/^https:\/\/[\w.-]+$/);
    expect(settings.SECURITY_KEY).toMatch(/^\d{64}$/);
  });

  it('takes each setting from the build environment', () => {
    process.env.API_BASE_URL = 'https://api.example.net';
    process.env.ZARVO_WEB = 'https://www.example.net';
    process.env.SECURITY_KEY = '9'.repeat(64);
    expect(load()).toMatchObject({
      API_BASE_URL: 'https://api.example.net',
      ZarvoWeb: 'https://www.example.net',
      SECURITY_KEY: '9'.repeat(64),
    });
  });
});
