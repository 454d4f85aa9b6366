import type { DomVisitorCallbacks, Element, Node } from '@native-html/render';
import { isWebAddress } from '../../../../core/utils/address';

/*
 * The store's content is drawn as native text, views and pictures, never as a page: nothing in it
 * can run. On top of that, everything that could run, load a page or ask for input is dropped
 * while parsing, every attribute but the few read below is removed (so no "on…" handler, no
 * srcset, no target survives), and pictures are kept only as plain pictures from web addresses.
 */

/** Elements dropped with everything inside them. */
export const IGNORED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** The only attributes kept, by element; any element keeps its text direction. */
const KEPT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
};

/** Inline styles limited to how text looks: nothing that positions, sizes or loads anything. */
export const ALLOWED_STYLES = [
  'textAlign',
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
] as const;

const isElement = (node: Node): node is Element => 'attribs' in node && 'name' in node;

/** A picture is kept only when it comes from a web address. */
export function ignoreDomNode(node: Node): boolean {
  return isElement(node) && node.name === 'img' && !isWebAddress(node.attribs.src ?? '');
}

export const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    const kept = [...(KEPT_ATTRIBUTES[element.name] ?? []), 'dir', 'style'];
    for (const name of Object.keys(element.attribs)) {
      if (!kept.includes(name.toLowerCase())) delete element.attribs[name];
    }
  },
};
