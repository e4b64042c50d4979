// The floor under the cold-start figure: React alone, with the same 1000 ms
// timer started in the root view's first layout effect, then a "Next" button.
/* global document */
import { createElement as h, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Reference() {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setShown(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  return h('div', { 'data-testid': 'onboarding' }, shown ? h('button', null, 'Next') : null);
}

createRoot(document.getElementById('root')).render(h(Reference));
