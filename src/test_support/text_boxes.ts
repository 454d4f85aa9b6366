import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.UNSAFE_root;

/** The height of a line per unit of font size when the style sets none. */
const LINE_FACTOR = 1.2;

const isHost = (node: ReactTestInstance, type: string) => node.type === type;

function hostTexts(node: ReactTestInstance, found: ReactTestInstance[] = []): ReactTestInstance[] {
  if (isHost(node, 'Text') || isHost(node, 'TextInput')) {
    found.push(node);
    // A text nested in a text is laid out in its parent's line.
    return found;
  }
  for (const child of node.children) if (typeof child !== 'string') hostTexts(child, found);
  return found;
}

function contentOf(node: ReactTestInstance): string {
  return node.children
    .map((child: ReactTestInstance | string) =>
      typeof child === 'string' ? child : contentOf(child),
    )
    .join('');
}

/** A line's height at `fontScale`, as the platform grows it (capped by the text's own limit). */
function lineHeight(text: ReactTestInstance, fontScale: number): number {
  const style: TextStyle = StyleSheet.flatten(text.props.style) ?? {};
  const scale = Math.min(fontScale, text.props.maxFontSizeMultiplier ?? fontScale);
  return (style.lineHeight ?? (style.fontSize ?? 14) * LINE_FACTOR) * scale;
}

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

function innerHeight(style: ViewStyle, height: number): number {
  const top = num(style.paddingTop ?? style.paddingVertical ?? style.padding);
  const bottom = num(style.paddingBottom ?? style.paddingVertical ?? style.padding);
  return height - top - bottom;
}

/**
 * What a font scale of `fontScale` would clip in a rendered tree: each text whose scaling is
 * switched off, and each text whose line is taller than a fixed-height box around it (minimum
 * heights grow, so only `height` counts). Texts are measured as one line; a wrapping text only
 * grows taller.
 */
export function clippedTexts(root: ReactTestInstance, fontScale: number): string[] {
  const problems: string[] = [];
  for (const text of hostTexts(root)) {
    const name = JSON.stringify(contentOf(text) || text.props.placeholder || text.props.testID);
    if (text.props.allowFontScaling === false) {
      problems.push(`${name} does not scale`);
      continue;
    }
    const line = lineHeight(text, fontScale);
    for (let box = text.parent; box; box = box.parent) {
      if (!isHost(box, 'View')) continue;
      const style: ViewStyle = StyleSheet.flatten(box.props.style) ?? {};
      if (typeof style.height !== 'number') continue;
      const room = innerHeight(style, style.height);
      if (line > room + 0.5) {
        problems.push(`${name}: a line ${line.toFixed(1)} high in a box ${room.toFixed(1)} high`);
      }
    }
  }
  return problems;
}
