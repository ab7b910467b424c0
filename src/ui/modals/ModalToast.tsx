// React Native draws a Modal above the whole app, the root's toast host included, so a message
// shown while a sheet or dialog is open would sit under it. Each modal carries a host of its own;
// the toast library shows its messages in the host mounted last, the topmost.
import Toast from 'react-native-toast-message';

export function ModalToast() {
  return <Toast />;
}
