import type { ReactNode } from 'react';

/**
 * Keeps the subtree that `builder` makes mounted while it is out of sight:
 * the enclosing tab view hides it (`visible` false) instead of unmounting it,
 * so its state, scroll position and charts survive a switch of tabs.
 */
export function KeepAliveWidgetWrapper({ builder, visible = true }: { builder: () => ReactNode; visible?: boolean }) {
  return (
    <div className="ts-keep-alive" hidden={!visible} style={{ height: '100%' }}>
      {builder()}
    </div>
  );
}
