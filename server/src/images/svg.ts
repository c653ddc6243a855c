// Tiny SVG writing helpers. Only plain shapes and text, which every SVG renderer the app uses can draw.

const FONT = "'Helvetica Neue', Arial, 'Liberation Sans', sans-serif";

/**
 * The ampersand has to be replaced first; later it would also hit the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel at natural size. The
 * body is inserted as markup, so its text must already be escaped.
 */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    `</svg>\n`
  );
}

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  strike?: boolean;
}

/**
 * y is the baseline, not the top of the letters. Only the content is escaped; style values go into
 * the attributes as they are.
 */
export function text(x: number, y: number, content: string, style: TextStyle): string {
  const attrs = [
    `x="${round(x)}"`,
    `y="${round(y)}"`,
    `font-family="${FONT}"`,
    `font-size="${round(style.size)}"`,
    `fill="${style.fill ?? '#111111'}"`,
  ];
  if (style.weight === 'bold') attrs.push('font-weight="bold"');
  if (style.anchor && style.anchor !== 'start') attrs.push(`text-anchor="${style.anchor}"`);
  // Compared with undefined so that an opacity of 0 is still written.
  if (style.opacity !== undefined) attrs.push(`fill-opacity="${style.opacity}"`);
  const element = `<text ${attrs.join(' ')}>${esc(content)}</text>`;
  if (!style.strike) return element;
  // Drawn as a line: not every renderer supports text decoration.
  const width = textWidth(content, style.size, style.weight === 'bold');
  // The line has to start where the text does, so the estimated width is taken off for "end" and
  // half of it for "middle".
  const start = style.anchor === 'end' ? x - width : style.anchor === 'middle' ? x - width / 2 : x;
  const lineY = y - style.size * 0.32;
  return `${element}<line x1="${round(start)}" y1="${round(lineY)}" x2="${round(start + width)}" y2="${round(lineY)}" stroke="${style.fill ?? '#111111'}" stroke-width="${round(Math.max(1.5, style.size / 12))}"/>`;
}

/** Rough width of a text line: good enough to pick a font size that fits. */
export function textWidth(content: string, size: number, bold = false): number {
  // Ten bold characters at size 20 count as 10 * 20 * 0.6 = 120, whichever letters they are.
  return content.length * size * (bold ? 0.6 : 0.54);
}

export function fitSize(
  content: string,
  maxWidth: number,
  preferred: number,
  minimum: number,
  bold = false,
): number {
  // Goes down in steps of 1 and stops at the minimum even when the text is still too wide. Ten
  // bold characters in 100 units, starting from 20, end at 16: size 17 would need 102.
  let size = preferred;
  while (size > minimum && textWidth(content, size, bold) > maxWidth) size -= 1;
  return size;
}

/** Breaks a text into at most `maxLines` lines of about `maxChars` characters; the last line is cut with "…". */
export function wrap(content: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of content.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The empty-line test lets a word longer than maxChars have a line of its own; words are never
    // split here.
    if (candidate.length <= maxChars || !line) line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // maxLines must be at least 1. "one two three" with 7 characters and one line gives "one tw…"; a
  // last line that is already shorter keeps all its text and just gains the "…".
  kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, Math.max(1, maxChars - 1))}…`;
  return kept;
}

export function round(value: number): string {
  // One decimal keeps the markup short: 143.36 becomes "143.4" and 20 stays "20".
  return String(Math.round(value * 10) / 10);
}

export function rect(x: number, y: number, width: number, height: number, fill: string, extra = ''): string {
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

/** A colour made lighter (amount > 0) or darker (amount < 0), for shading. */
export function shade(hex: string, amount: number): string {
  // Expects six hex digits; a three-digit colour would be read as one small number and give wrong
  // channels.
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((channel) => {
    // Each channel moves towards 255 or 0 by the given share, so the amount must stay within -1
    // and 1. For #808080, 0.5 gives #c0c0c0 and -0.5 gives #404040.
    const target = amount > 0 ? 255 : 0;
    return Math.round(channel + (target - channel) * Math.abs(amount));
  });
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** Whether white text reads well on the colour. */
export function isDark(hex: string): boolean {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  // Weighted brightness from 0 to 255, with green counting most. #ffd400 comes to about 201 and is
  // light; #c8102e comes to about 74 and is dark.
  const luminance = 0.299 * ((value >> 16) & 255) + 0.587 * ((value >> 8) & 255) + 0.114 * (value & 255);
  return luminance < 160;
}

/** A many-pointed star around (cx, cy), the usual flyer price burst. */
export function burst(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  fill: string,
): string {
  const corners: string[] = [];
  for (let index = 0; index < points * 2; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because y grows downwards. With 14 points there
    // are 28 corners, about 12.9 degrees apart, alternating between the outer and inner radius.
    const angle = (Math.PI * index) / points - Math.PI / 2;
    corners.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${corners.join(' ')}" fill="${fill}"/>`;
}
