// Colours shared by the display views, as CSS hex (#RRGGBBAA where translucent).
export const Palette = {
  primary: '#6C0CFE',
  /** The primary purple at alpha 0x19: the ground of a highlighted chip. */
  primaryTint: '#6C0CFE19',
  chipGround: '#F5F5F5',
  text333: '#333333',
  text666: '#666666',
  text999: '#999999',
  lightGrey: '#CCCCCC',
  red: '#EF3837',
  white: '#FFFFFF',
} as const;
