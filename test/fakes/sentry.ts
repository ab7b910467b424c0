// Crash reporting is off in tests; these record calls so start-up can be checked.
import type { ReactNode } from 'react';

export const calls: { init: unknown[]; users: unknown[] } = { init: [], users: [] };
export const init = (options: unknown): void => {
  calls.init.push(options);
};
export const setUser = (user: unknown): void => {
  calls.users.push(user);
};
export const wrap = <T>(component: T): T => component;
export const TouchEventBoundary = ({ children }: { children: ReactNode }): ReactNode => children;
export const reactNavigationIntegration = () => ({
  registerNavigationContainer: (): void => undefined,
});
