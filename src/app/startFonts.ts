// Imported first by the entry: the fonts are fetched while the rest of the app's script runs.
import { fontsLoaded } from './fonts';

void fontsLoaded();
