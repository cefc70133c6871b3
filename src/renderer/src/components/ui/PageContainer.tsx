import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { getPageWidthMaxWidth, type PageContainerMode } from './page-width/page-width';
import { usePageWidthMode } from './page-width/page-width-context';
import { cn } from './class-names';

export function PageContainer({
  mode,
  outerClassName,
  className,
  children,
}: {
  readonly mode?: PageContainerMode;
  readonly outerClassName?: string;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const [availableWidth, setAvailableWidth] = useState(0);
  const { mode: globalMode } = usePageWidthMode();

  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return undefined;
    const measure = () => setAvailableWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setAvailableWidth(entry.contentRect.width);
      else measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const maxWidth = getPageWidthMaxWidth(mode ?? globalMode, availableWidth);
  return (
    <div ref={outer} className={cn('w-full min-w-0', outerClassName)}>
      <div
        className={cn('mx-auto w-full', className)}
        style={maxWidth === undefined ? undefined : { maxWidth: `${maxWidth}px` }}
      >
        {children}
      </div>
    </div>
  );
}
