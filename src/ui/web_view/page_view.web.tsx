import { useRef } from 'react';
import { allowNavigation } from './web_view_rules';

/**
 * The browser build's page: an iframe. The "Toaster" channel and the navigation filter reach
 * pages of the app's own origin only (the service's charts and receipts); a page of another
 * origin runs without them.
 */
export function PageView({ url, onToast }: { url: string; onToast: (message: string) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const toast = useRef(onToast);
  toast.current = onToast;

  const onLoad = () => {
    try {
      const win = frame.current?.contentWindow as (Window & { Toaster?: unknown }) | null | undefined;
      const doc = frame.current?.contentDocument;
      if (!win || !doc) return;
      win.Toaster = { postMessage: (message: unknown) => toast.current(String(message)) };
      doc.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          if (link && !allowNavigation(link.href)) event.preventDefault();
        },
        true,
      );
    } catch {
      // Another origin: nothing to attach to.
    }
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="page"
      data-testid="page-view"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }}
    />
  );
}
