import { useEffect, useState, type ComponentType } from 'react';

import { i18n } from '../../../foundation';

/**
 * The walkthrough is on screen from the first moment, before the translation tables are set up;
 * its screens are drawn once they are, so they never show the raw keys.
 */
export function whenTextsReady<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Ready(props: P) {
    const [ready, setReady] = useState(i18n.isInitialized);
    useEffect(() => {
      if (ready) return;
      const done = () => setReady(true);
      i18n.on('initialized', done);
      if (i18n.isInitialized) done();
      return () => i18n.off('initialized', done);
    }, [ready]);
    return ready ? <Screen {...props} /> : null;
  }
  Ready.displayName = `WhenTextsReady(${Screen.displayName ?? Screen.name})`;
  return Ready;
}
