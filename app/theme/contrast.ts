/** Contrast of colours as WCAG 2 measures it, and the smallest darkening that reaches a ratio. */

type Rgb = readonly [number, number, number];

function layOver(rgb: Rgb, alpha: number, over: Rgb): Rgb {
  return rgb.map((c, i) => Math.round(c * alpha + over[i] * (1 - alpha))) as unknown as Rgb;
}

/**
 * "#rrggbb", "#rrggbbaa" or "rgba(r, g, b, a)" (the backdrop); a translucent colour is laid
 * over `over` (white by default).
 */
export function parseColour(colour: string, over: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1], 16);
    const rgb: Rgb = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
    return hex[2] === undefined ? rgb : layOver(rgb, parseInt(hex[2], 16) / 255, over);
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a] = rgba.slice(1).map(Number);
    return layOver([r, g, b], a, over);
  }
  throw new Error(`not a colour: ${colour}`);
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function channelLuminance(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

/** (lighter + 0.05) / (darker + 0.05); a translucent foreground is laid over the background. */
export function contrastRatio(foreground: string, background: string): number {
  const bg = parseColour(background);
  const a = relativeLuminance(parseColour(foreground, bg));
  const b = relativeLuminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rs) h = (gs - bs) / d + (gs < bs ? 6 : 0);
  else if (max === gs) h = (bs - rs) / d + 2;
  else h = (rs - gs) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]: [number, number, number]): Rgb {
  if (s === 0) {
    const v = Math.round(l * 255);
    return [v, v, v];
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((c) =>
    Math.round(c * 255),
  ) as unknown as Rgb;
}

/**
 * The colour, opaque, with its hue and saturation kept and its lightness lowered by the
 * smallest step (1/1000) that gives more than `ratio` against `background`. A colour that
 * already does is returned as it is drawn (a translucent one as laid over the background).
 */
export function darkenToContrast(colour: string, background: string, ratio: number): string {
  const drawn = toHex(parseColour(colour, parseColour(background)));
  if (contrastRatio(drawn, background) > ratio) return drawn;
  const [h, s, l] = toHsl(parseColour(drawn));
  for (let step = 1; step <= 1000; step += 1) {
    const candidate = toHex(fromHsl([h, s, Math.max(0, l - step / 1000)]));
    if (contrastRatio(candidate, background) > ratio) return candidate;
  }
  return '#000000';
}
