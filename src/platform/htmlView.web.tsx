// Browser preview: a sandboxed iframe. No "allow-scripts": nothing in the page runs; same origin
// only so the app can read the page's height; no popups or top navigation, and the page's <base>
// sends links to a popup, so a click navigates nowhere.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { withViewPolicy } from './htmlPolicy';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

export function HtmlView(props: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  const { onLoadStart } = props;
  const page = withViewPolicy(props.page, props.textColor);
  // A new page starts loading as soon as it is handed to the frame; a new callback is no new page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onLoadStart?.(), [page]);
  const measure = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    setHeight(Math.max(1, Math.ceil(doc.documentElement.scrollHeight)));
  };
  return (
    <View style={props.style}>
      <iframe
        ref={frame}
        title="message"
        data-testid={props.testID}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        srcDoc={page}
        onLoad={() => {
          measure();
          const doc = frame.current?.contentDocument;
          if (doc && typeof ResizeObserver !== 'undefined') {
            new ResizeObserver(measure).observe(doc.documentElement);
          }
          props.onLoadEnd?.();
        }}
        style={{ border: 0, width: '100%', height, display: 'block' }}
      />
    </View>
  );
}
