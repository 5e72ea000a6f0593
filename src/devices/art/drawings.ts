import { ICON_ALIASES, ICON_DRAWINGS } from './icons';
import { KIND_DRAWINGS } from './kinds';
import { MARK_DRAWINGS } from './marks';
import type { Layer } from './shapes';
import { STATE_DRAWINGS } from './states';
import { STATUS_DRAWINGS } from './status';

/*
 * Every drawn picture by its name under assets/images ("torvane/" names the second edition's set). The
 * drawings are the source of the packaged PNG files (scripts/drawPictures.ts writes them); the app shows
 * the files, which draw as one image each.
 */
export const DRAWINGS: Record<string, () => Layer[]> = {
  ...KIND_DRAWINGS,
  ...STATE_DRAWINGS,
  ...STATUS_DRAWINGS,
  ...MARK_DRAWINGS,
  ...ICON_DRAWINGS,
};

/** Pictures shown with another picture's drawing, by name: the file of the drawing serves both. */
export const ALIASES: Record<string, string> = ICON_ALIASES;

const attr = (name: string, value: string | number | undefined) =>
  value === undefined ? '' : ` ${name}="${String(value).replace(/"/g, '&quot;')}"`;

/** A drawing as SVG markup of `size` pixels. */
export function drawingSvg(name: string, size: number): string {
  const layers = DRAWINGS[name]?.() ?? [];
  const body = layers
    .map((layer) =>
      layer.text
        ? `<text${attr('x', layer.text.x)}${attr('y', layer.text.y)}${attr('font-size', layer.text.size)}` +
          ` font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" text-anchor="middle"${attr('fill', layer.fill)}>` +
          `${layer.text.value.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</text>`
        : `<path${attr('d', layer.d)}${attr('fill', layer.fill ?? 'none')}${attr('stroke', layer.stroke)}` +
          `${attr('stroke-width', layer.width)}${layer.stroke ? ' stroke-linecap="round" stroke-linejoin="round"' : ''}` +
          `${attr('opacity', layer.opacity)}/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`;
}

/** Where a picture's file lives, relative to the project root. */
export function pictureFile(name: string): string {
  return name.startsWith('torvane/') ? `assets/images_torvane/${name.slice(8)}` : `assets/images/${name}`;
}
