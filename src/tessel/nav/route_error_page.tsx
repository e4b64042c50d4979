import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { linkRepairTarget } from './link_repair';
import { appNavigator } from './navigator';
import { rootContent } from './route_table';
import { useRouterAuthState } from './route_element';
import { Splash } from './splash';

/** Shown for any location no route matches: the root content, or a repair of a link fallback. */
export function RouteErrorPage() {
  const auth = useRouterAuthState();
  const location = useLocation();
  const [full] = useState(() => location.pathname + location.search);
  useEffect(() => {
    const target = linkRepairTarget(full);
    if (target === undefined) return;
    const frame = requestAnimationFrame(() => appNavigator.goLocation(target));
    return () => cancelAnimationFrame(frame);
  }, [full]);
  return auth.loading ? <Splash /> : rootContent(auth);
}
