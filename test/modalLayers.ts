// What a phone shows of a rendered tree with modals open. React Native draws each open Modal in a
// window of its own above the app's views (Android: a Dialog, ModalHostView.kt; iOS: a presented
// view controller, RCTModalHostViewController), so anything rendered outside the topmost open Modal
// is under it; the Modal opened last (later in the tree, or nested inside another) is on top. iOS
// presents one controller at a time from the one on top: a Modal opened beside one that is already
// presented, not inside it, is never shown there. React Native's Jest preset draws an open Modal as
// a host element named "Modal" (@react-native/jest-preset/jest/mocks/Modal.js).
import type { ReactTestInstance } from 'react-test-renderer';

const isModal = (node: ReactTestInstance) => node.type === ('Modal' as never);

function rootOf(node: ReactTestInstance): ReactTestInstance {
  let at = node;
  while (at.parent) at = at.parent;
  return at;
}

function enclosingModal(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (isModal(at)) return at;
  return undefined;
}

const openModals = (node: ReactTestInstance) => rootOf(node).findAll(isModal);

/** Whether the element is drawn in the topmost layer: inside the top open Modal, or none is open. */
export function drawnOnTop(node: ReactTestInstance): boolean {
  const open = openModals(node);
  return open.length === 0 ? true : enclosingModal(node) === open[open.length - 1];
}

/** Whether iOS presents the Modal the element is in: every other open Modal encloses it. */
export function presentedOnIos(node: ReactTestInstance): boolean {
  const own = enclosingModal(node);
  if (!own) return false;
  const ancestors = new Set<ReactTestInstance>();
  for (let at = own.parent; at; at = at.parent) if (isModal(at)) ancestors.add(at);
  return openModals(node).every((modal) => modal === own || ancestors.has(modal));
}
