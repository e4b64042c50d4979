import type { ReactNode } from 'react';

/**
 * Keeps its view mounted while out of sight: the enclosing tab view hides it
 * instead of unmounting it, so scroll position and charts survive a switch.
 */
export function KeepAliveWidgetWrapper({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div hidden={!visible} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
