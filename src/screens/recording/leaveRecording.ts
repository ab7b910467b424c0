import {
  NavigationHelper,
  handleNavigateoToSalesForceApp,
  type ReturnTarget,
} from '../../foundation';
import { junction } from './recordRules';

/** Home first, then back to the app that opened the link. */
export async function backToSourceApp(target: ReturnTarget): Promise<void> {
  NavigationHelper.Home();
  await handleNavigateoToSalesForceApp(target);
}

/** The vault opened from a camera: its videos are linked like the camera's and go to `emailAddress`. */
export function openVideoVault(
  p: Parameters<typeof junction>[0] & { name?: string },
  emailAddress: string | undefined,
): void {
  NavigationHelper.VideoVault({
    ...junction(p),
    recordName: p.name,
    emailAddress,
  });
}
