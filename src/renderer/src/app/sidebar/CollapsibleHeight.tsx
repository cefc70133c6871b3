import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
  const [height, setHeight] = useState(0);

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

  return (
    <div
      id={id}
      aria-hidden={!open}
      inert={!open}
      className="overflow-hidden transition-[height] ease-out"
      style={{ height: open ? height : 0, transitionDuration: open ? '420ms' : '170ms' }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
