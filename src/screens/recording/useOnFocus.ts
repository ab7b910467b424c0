import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `handler` each time the screen gains focus, its first appearance included. A `focus` event
 * listener would miss that first one when the screen mounts after its route was focused (a screen
 * whose code loads on first use); the focus effect runs then too.
 */
export function useOnFocus(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // Whatever the handler returns is not a clean-up: the focus effect is handed nothing back.
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
