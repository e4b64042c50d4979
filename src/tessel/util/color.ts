/**
 * An ARGB colour as the store's CSS hex text: lower case, "#", red, green,
 * blue, then alpha unless opaque; every pair shortened to one digit when all
 * written pairs are double digits (0xFFAABBCC gives "#abc").
 */
export function colorToCssHex(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  if (a !== 0xff) channels.push(a);
  const pairs = channels.map((c) => c.toString(16).padStart(2, '0'));
  const short = pairs.every((p) => p[0] === p[1]);
  return `#${pairs.map((p) => (short ? p[0] : p)).join('')}`;
}

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

function argb(r: number, g: number, b: number, alpha = 1): number {
  return ((clampByte(alpha * 255) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

function channel(text: string): number {
  const t = text.trim();
  return t.endsWith('%') ? (parseFloat(t) / 100) * 255 : Number(t);
}

function alphaOf(text: string | undefined): number {
  if (text === undefined) return 1;
  const t = text.trim();
  return t.endsWith('%') ? parseFloat(t) / 100 : Number(t);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Reads a CSS colour (hex, rgb(a), hsl(a) or a keyword) as ARGB; fails on anything else. */
export function cssColorToArgb(text: string): number {
  const t = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(t);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const n = parseInt(digits.slice(0, 6), 16);
    const a = digits.length === 8 ? parseInt(digits.slice(6), 16) / 255 : 1;
    return argb((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, a);
  }
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(t);
  if (fn) {
    const parts = fn[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
    if (parts.length < 3 || parts.length > 4) throw new Error(`Invalid colour "${text}"`);
    const values = fn[1].startsWith('rgb')
      ? [channel(parts[0]), channel(parts[1]), channel(parts[2])]
      : hslToRgb(parseFloat(parts[0]), parseFloat(parts[1]) / 100, parseFloat(parts[2]) / 100);
    const alpha = alphaOf(parts[3]);
    if ([...values, alpha].some((v) => !Number.isFinite(v))) throw new Error(`Invalid colour "${text}"`);
    return argb(values[0], values[1], values[2], alpha);
  }
  if (/^[a-z]+$/.test(t) && typeof document !== 'undefined') {
    // Keywords are the platform's own table: let the style engine resolve them.
    const probe = document.createElement('div');
    probe.style.color = t;
    if (probe.style.color !== '') {
      document.body.appendChild(probe);
      const resolved = getComputedStyle(probe).color;
      probe.remove();
      if (resolved && resolved !== t) return cssColorToArgb(resolved);
    }
  }
  throw new Error(`Invalid colour "${text}"`);
}
