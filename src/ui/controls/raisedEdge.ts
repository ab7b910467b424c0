import { Platform, type ViewStyle } from 'react-native';

const EDGE = 'rgba(0, 0, 0, 0.25)';

/**
 * The edge of the app's input boxes: Android draws shadows poorly on light fills, so it gets a thin
 * border; iOS gets the soft drop shadow.
 */
export const raisedEdge: ViewStyle =
  Platform.OS === 'android'
    ? { borderWidth: 1, borderColor: EDGE }
    : {
        borderWidth: 0,
        shadowColor: EDGE,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 1,
        shadowRadius: 4,
      };
