/**
 * The one ink each channel's logo is drawn in (on a transparent ground), by channel name. The
 * logo contrast test reads every logo file and holds this table to it.
 */
export const logoInks: Readonly<Record<string, string>> = {
  'TRT 1': '#0b63c5',
  ATV: '#1b2f6e',
  'Kanal D': '#e1141e',
  'Show TV': '#f07c00',
  NOW: '#13a89e',
  'Star TV': '#d4145a',
  TV8: '#00843d',
  'TV8,5': '#5a9e2c',
  'Kanal 7': '#3949ab',
  'Beyaz TV': '#4a5568',
  'TRT Spor': '#b5121b',
  'TRT Spor Yıldız': '#c77c02',
  TLC: '#e6007e',
  teve2: '#0096d6',
  'TRT Belgesel': '#6d8b2f',
  DMAX: '#1a1a1a',
  '360': '#c2185b',
  a2: '#5e35b1',
  'CNBC-e': '#0a7c8c',
  tv100: '#0d47a1',
  'TRT 2': '#6a4c93',
  'TRT TÜRK': '#00695c',
  'VAV TV': '#8d6e63',
  NTV: '#004d99',
  'Bloomberg HT': '#5b2c83',
  'Ülke TV': '#c62828',
};
