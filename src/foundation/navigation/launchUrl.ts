// The link the app was launched with, and handing it back to the app once the stacks exist.
import { Linking } from 'react-native';

export async function getLaunchUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** The phone's URL opener hands an own link back to the app, whose deep-link handling routes it. */
export async function openLaunchUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
