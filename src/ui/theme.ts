// The app's palette and font roles; every screen draws with these.

export const C = {
  ink: '#0B1030',
  ink2: '#121A45',
  paper: '#F4EEE2',
  gold: '#C99A3B',
  goldSoft: '#E2C27A',
  text: '#E9E6DD',
  dim: '#A9ACC0',
  inkText: '#1A1F3A',
  inkDim: '#5B5F76',
  rule: 'rgba(233,230,221,0.14)',
} as const;

export type ColorToken = keyof typeof C;

/** Face names; the start-up gate registers the font files under exactly these. */
export const F = {
  serif: 'Fraunces_400Regular',
  serifItalic: 'Fraunces_400Regular_Italic',
  sans: 'Manrope_500Medium',
  sansBold: 'Manrope_700Bold',
} as const;

export type FontRole = keyof typeof F;

/** WhatsApp's own green, for its mark wherever the app leads to the community. */
export const WHATSAPP_GREEN = '#25D366';

/** The faint white wash behind line buttons and inactive chips. */
export const WASH = 'rgba(255,255,255,0.04)';
