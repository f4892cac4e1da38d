// Small builders for the game's own pictures: every picture is a 200 × 200 SVG card.

export type Point = readonly [number, number];

const SIZE = 200;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function picture(body: string, background = '#FFFFFF'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" rx="24" fill="${background}"/>${body}</svg>`
  );
}

/** A picture without the card behind it (league emblems and trophies stand on the screen's own colours). */
export function bare(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">${body}</svg>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, stroke = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${stroke}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, rx = 0): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
}

export function polygon(points: readonly Point[], fill: string): string {
  return `<polygon points="${points.map(([x, y]) => `${x},${y}`).join(' ')}" fill="${fill}"/>`;
}

export function path(d: string, fill: string, stroke = ''): string {
  return `<path d="${d}" fill="${fill}"${stroke}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): string {
  return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** Stroke attributes for `circle` and `path`. */
export function stroke(color: string, width: number): string {
  return ` stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

export function label(text: string, x: number, y: number, size: number, fill: string): string {
  return (
    `<text x="${x}" y="${y}" font-family="Nunito Sans, Arial, sans-serif" font-weight="900" font-size="${size}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`
  );
}

/** A regular star with `spikes` points around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, spikes = 5): Point[] {
  return Array.from({ length: spikes * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / spikes - Math.PI / 2;
    return [round(cx + radius * Math.cos(angle)), round(cy + radius * Math.sin(angle))] as const;
  });
}

export function round(value: number): number {
  return Math.round(value * 10) / 10;
}
