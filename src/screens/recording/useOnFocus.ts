import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `handler` each time the screen gains focus, its first appearance included. */
export function useOnFocus(handler: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
