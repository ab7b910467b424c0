import { NavigationHelper } from '../../foundation';
import { junction, type JunctionFields } from './recordRules';

/** The vault opened from a camera: its videos are linked like the camera's and go to `emailAddress`. */
export function openVideoVault(
  p: JunctionFields & { name?: string },
  emailAddress: string | undefined,
): void {
  NavigationHelper.VideoVault({
    ...junction(p),
    recordName: p.name,
    emailAddress,
  });
}
