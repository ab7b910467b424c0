// The link the app was launched with, and handing links of the app's own back to it.
import { Linking } from 'react-native';

export async function getLaunchUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/**
 * Opens one of the app's own links (the launch link, a stored form's resume link): the phone's URL
 * opener hands it back to the app, whose deep-link handling routes it.
 */
export async function openAppLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
