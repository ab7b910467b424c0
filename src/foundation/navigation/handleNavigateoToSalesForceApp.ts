// Hands the user back to the app that launched the recording, at the record it came from.
import { SourceApp } from '../deeplinks/deepLinkTypes';
import { NavigationHelper } from './NavigationHelper';

export type ReturnTarget = { sourceApp?: string; backTo?: string } | null | undefined;

/** Resolves once the launcher has been called; never rejects. */
export async function handleNavigateoToSalesForceApp(target: ReturnTarget): Promise<void> {
  if (!target) return;
  // A link without a record to return to means the launching app's home page.
  const backTo = target.backTo ? target.backTo : '0';
  const home = backTo === '0';
  try {
    switch (target.sourceApp) {
      case SourceApp.Salesforce:
        if (home) void NavigationHelper.navigateToSalesForceAppHomePage();
        else await NavigationHelper.navigateToSalesForceApp(backTo);
        return;
      case SourceApp.FieldService:
        await (home
          ? NavigationHelper.navigateToFslAppHomePage()
          : NavigationHelper.navigateToFslApp(backTo));
        return;
      case SourceApp.ServiceMax:
        // ServiceMax GO always opens at its home page.
        await NavigationHelper.navigateToServiceMaxHomePage();
        return;
      default:
        return;
    }
  } catch (error) {
    console.log('Return to the launching app failed: ' + String(error));
  }
}

/** Home first, then back to the app that opened the link. */
export async function backToSourceApp(target: ReturnTarget): Promise<void> {
  NavigationHelper.Home();
  await handleNavigateoToSalesForceApp(target);
}
