import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export const AUTO_SIZE_MIN_FONT_SIZE = 12;

/**
 * One line of text that shrinks its font in steps of 1 down to `minFontSize`
 * while it does not fit its width, and then ends in an ellipsis; with `wrap`
 * it goes on to further lines instead, so that it shows whole.
 */
export function AutoSizeText({
  text,
  style,
  fontSize,
  minFontSize = AUTO_SIZE_MIN_FONT_SIZE,
  wrap = false,
  className,
}: {
  text: string;
  style?: CSSProperties;
  /** The size it starts from; 14 when absent. */
  fontSize?: number;
  minFontSize?: number;
  wrap?: boolean;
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
      el.style.whiteSpace = 'nowrap';
      while (el.scrollWidth > el.clientWidth && size > minFontSize) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
      if (wrap && el.scrollWidth > el.clientWidth) el.style.whiteSpace = 'normal';
    };
    // A resize observer reports the first size after layout, before the frame
    // is drawn, so fitting forces no layout of its own while a page opens.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Fitted again when the width changes (wrapping changes the height alone),
    // and when a font arrives, which changes the text's own width.
    let fittedWidth = -1;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === fittedWidth) return;
      fittedWidth = el.clientWidth;
      fit();
    });
    observer.observe(el);
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, start, minFontSize, wrap]);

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
