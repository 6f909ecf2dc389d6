// The app's shared look. A two-colour entry is a gradient, listed start to end.
export const COLORS = {
  PRIMARY: '#007AFF',
  SECONDARY: '#0071E3',
  SUCCESS: '#17CD5C',
  ERROR: '#FF3B30',
  WARNING: '#FFC107',
  WHITE: '#FFFFFF',
  BLACK: '#1A1A1A',
  BACKGROUND: '#F5F5F5',
  BACKGROUND_LIGHT: '#FAFAFA',
  TEXT: '#999999',
  TEXT_PRIMARY: '#333333',
  TEXT_SECONDARY: '#868686',
  BORDER: '#E0E0E0',
  BORDER_LIGHT: '#C0C0C0',
  GREENISH: ['#B7EED7', '#E7F9CF'],
  BLUISH: ['#B1D5F6', '#D3E7FB'],
  BLUEISH_GRADIENT: ['#18B8FF', '#0B8CFF'],
  WHATSAPP_GREEN: '#04CD81',
  WHATSAPP_BUSINESS_BLUE: '#467DFF',
} as const;

export const FONT_SIZE = {
  XS: 12,
  SM: 14,
  MD: 16,
  LG: 18,
  XL: 20,
  XXL: 24,
  TITLE: 28,
} as const;

export const SPACING = {
  XS: 4,
  SM: 8,
  MD: 12,
  LG: 16,
  XL: 20,
  XXL: 24,
  XXXL: 32,
} as const;

export const BORDER_RADIUS = {
  SM: 4,
  MD: 8,
  LG: 12,
  XL: 16,
  // Larger than any control: turns a box into a pill or a circle.
  ROUND: 9999,
} as const;
