import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { settings } from '../../settings';
import { launchURL } from '../../util/launch_url';
import { opensExternally, webviewKey } from './web_view_rules';

export interface TesselWebViewProps {
  /** The address of the page to load. */
  content: string;
  width: number | string;
  height: number | string;
  /** The embedded page scrolls on its own in both cases; kept for the view's identity. */
  verticalScroll: boolean;
  title?: string;
}

/**
 * Hands click-to-chat links of a page the app can look into to the system.
 * A page of another origin keeps its own navigation: the browser gives the
 * app no say over it.
 */
function useClickToChatRule(frame: RefObject<HTMLIFrameElement | null>, prefix: string) {
  const detach = useRef<(() => void) | undefined>(undefined);
  const onLoad = useCallback(() => {
    detach.current?.();
    detach.current = undefined;
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (!doc) return;
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || !opensExternally(anchor.href, prefix)) return;
      event.preventDefault();
      void launchURL(anchor.href).catch((error: unknown) => console.error(error));
    };
    doc.addEventListener('click', onClick, true);
    detach.current = () => doc.removeEventListener('click', onClick, true);
  }, [frame, prefix]);
  useEffect(() => () => detach.current?.(), []);
  return onLoad;
}

function WebFrame({ content, width, height, title }: TesselWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useClickToChatRule(frame, settings.clickToChatPrefix);
  return (
    <iframe
      ref={frame}
      src={content}
      title={title ?? content}
      onLoad={onLoad}
      style={{ width, height, border: 0, display: 'block' }}
      // No "autoplay": media play only after a gesture inside the page.
      allow="encrypted-media; fullscreen; clipboard-write"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

/** One web page shown inside the app at the given size; a change of any parameter loads it afresh. */
export function TesselWebView(props: TesselWebViewProps) {
  return <WebFrame key={webviewKey(props.content, props.width, props.height, props.verticalScroll)} {...props} />;
}
