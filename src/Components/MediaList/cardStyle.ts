// The raised card every row of the media list sits on, checklist or video alike.
import type { ViewStyle } from 'react-native';

import type { Theme } from '../../ui';

export const mediaCardStyle = (theme: Theme): ViewStyle => ({
  flexDirection: 'row',
  padding: 10,
  marginVertical: 5,
  borderRadius: 10,
  backgroundColor: theme.colors.BACKGROUND_SECONDARY,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
});
