import type { Picture } from './pictures.ts';

/** The SVG source's file name under pictures/ for a raster picture at `path` ("assets/ferolim/intro.png" -> "ferolim__intro.svg"). */
export function renderSource(path: string): string {
  return `${path.replace(/^assets\//, '').replaceAll('/', '__').replace(/\.(png|webp)$/, '')}.svg`;
}

/** The lines of pictures/renders.tsv that render_pngs.sh reads: source, pixel width and height, target. */
export function renderLines(pictures: readonly Picture[]): string[] {
  return pictures.flatMap(({ path, png }) => (png === undefined ? [] : [`${renderSource(path)}\t${png[0]}\t${png[1]}\t${path}`]));
}
