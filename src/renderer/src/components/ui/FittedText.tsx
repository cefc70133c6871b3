import { useLayoutEffect, useRef } from 'react';
import { cn } from './class-names';

/** The smallest share of its own font size a fitted text shrinks to. */
const SMALLEST_SCALE = 0.5;

/**
 * One line of text that shrinks its font until it fits its box. Should even the smallest
 * size not fit, it ends in an ellipsis, and the tooltip holds the whole text.
 */
export function FittedText({
  text,
  className,
}: {
  readonly text: string;
  readonly className?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const fit = () => {
      element.style.fontSize = '';
      const full = parseFloat(getComputedStyle(element).fontSize);
      const smallest = full * SMALLEST_SCALE;
      let size = full;
      while (element.scrollWidth > element.clientWidth && size > smallest) {
        size = Math.max(smallest, size - 1);
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} title={text} className={cn('block min-w-0 truncate', className)}>
      {text}
    </span>
  );
}
