import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export const AUTO_SIZE_MIN_FONT_SIZE = 12;

/**
 * One line of text that shrinks its font in steps of 1 down to `minFontSize`
 * while it does not fit its width, and then ends in an ellipsis. Never wraps.
 */
export function AutoSizeText({
  text,
  style,
  fontSize,
  minFontSize = AUTO_SIZE_MIN_FONT_SIZE,
  className,
}: {
  text: string;
  style?: CSSProperties;
  /** The size it starts from; 14 when absent. */
  fontSize?: number;
  minFontSize?: number;
  className?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = fontSize ?? 14;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = start;
      el.style.fontSize = `${size}px`;
      while (el.scrollWidth > el.clientWidth && size > minFontSize) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    // A resize observer reports the first size after layout, before the frame
    // is drawn, so fitting forces no layout of its own while a page opens.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, start, minFontSize]);

  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...style,
        fontSize: start,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
