import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// Keeps the content mounted while closed so its natural height is known for the animation.
export function CollapsibleHeight({
  open,
  id,
  remeasureKey,
  children,
}: {
  readonly open: boolean;
  readonly id: string;
  readonly remeasureKey: string;
  readonly children: ReactNode;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A group drawn open stands open at once; only later changes animate.
  const [animate, setAnimate] = useState(false);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.scrollHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [remeasureKey]);

  useEffect(() => {
    const frame = window.requestAnimationFrame(() => setAnimate(true));
    return () => window.cancelAnimationFrame(frame);
  }, []);

  const openHeight = height === undefined ? 'auto' : height;
  return (
    <div
      id={id}
      aria-hidden={!open}
      inert={!open}
      className="overflow-hidden ease-out"
      style={{
        height: open ? openHeight : 0,
        transitionProperty: animate ? 'height' : 'none',
        transitionDuration: open ? '420ms' : '170ms',
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
