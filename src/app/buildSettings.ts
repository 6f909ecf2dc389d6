// Build settings. Each is taken from the build environment when the bundle is
// made (see babel.config.js) and falls back to a value that is safe to ship in
// source: placeholder origins under a reserved domain and a development key.

/** Base address of the maker's API host (sign-in service, task service, content API). */
export const API_BASE_URL: string =
  process.env.API_BASE_URL || 'https://api.zarvo.example';

/** Root of the maker's website, which serves the privacy and terms pages. */
export const ZarvoWeb: string =
  process.env.ZARVO_WEB || 'https://www.zarvo.example';

/**
 * The maker's pages on three networks, opened from the About page. Fixed
 * addresses, not build settings: they are the same in every build.
 */
export const SOCIAL_PHOTO_URL = 'https://www.instagram.com/zarvotransfer';
export const SOCIAL_MICROBLOG_URL = 'https://x.com/zarvotransfer';
export const SOCIAL_VIDEO_URL = 'https://www.youtube.com/@zarvotransfer';

/**
 * The 64-digit key the user pastes into WhatsApp to open the restored backup.
 * The default is a development value; release builds set SECURITY_KEY.
 */
export const SECURITY_KEY: string =
  process.env.SECURITY_KEY ||
  '1234567890123456789012345678901234567890123456789012345678901234';
