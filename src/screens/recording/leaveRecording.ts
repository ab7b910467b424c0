import {
  NavigationHelper,
  handleNavigateoToSalesForceApp,
  type ReturnTarget,
} from '../../foundation';

/** Home first, then back to the app that opened the link. */
export async function backToSourceApp(target: ReturnTarget): Promise<void> {
  NavigationHelper.Home();
  await handleNavigateoToSalesForceApp(target);
}

type VaultSource = {
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionVideoField?: string;
  name?: string;
};

/** The vault opened from a camera: its videos are linked like the camera's and go to `emailAddress`. */
export function openVideoVault(p: VaultSource, emailAddress: string | undefined): void {
  NavigationHelper.VideoVault({
    createJunctionWithObject: p.createJunctionWithObject,
    createJunctionWithParentID: p.createJunctionWithParentID,
    createJunctionParentField: p.createJunctionParentField,
    createJunctionObject: p.createJunctionObject,
    createJunctionVideoField: p.createJunctionVideoField,
    recordName: p.name,
    emailAddress,
  });
}
