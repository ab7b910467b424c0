import {
  BaseToast,
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

// The library's toasts keep each text to one line in a box 60 high, so a message longer than a
// phone is wide ends in "…". Ours take up to four lines and grow to hold them.
const lines = { text1NumberOfLines: 4, text2NumberOfLines: 4 } as const;
const grows = { height: undefined, minHeight: 60, paddingVertical: 8 } as const;

export const toastConfig: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast {...props} {...lines} style={grows} />
  ),
  error: (props: ToastConfigParams<unknown>) => <ErrorToast {...props} {...lines} style={grows} />,
  info: (props: ToastConfigParams<unknown>) => <InfoToast {...props} {...lines} style={grows} />,
  base: (props: ToastConfigParams<unknown>) => <BaseToast {...props} {...lines} style={grows} />,
};
