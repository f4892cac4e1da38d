import type { CSSProperties } from 'react';
import { cssGradient, type LinearGradient } from './gradient';
import styles from './gradient_text.module.css';

/**
 * Text painted through a gradient: a heavy 30-point face that `style` may
 * resize, reweight or recolour. It takes no taps.
 */
export function GradientText({ text, style, gradient, as: Tag = 'span' }: {
  text: string;
  style?: CSSProperties;
  gradient: LinearGradient;
  as?: 'span' | 'h1' | 'h2';
}) {
  // Merged without a spread: Preact's style type has CSSStyleDeclaration's iterator key, which the lint takes for an iterable.
  return (
    <Tag className={styles.text} style={Object.assign({}, style, { backgroundImage: cssGradient(gradient) })}>
      {text}
    </Tag>
  );
}
