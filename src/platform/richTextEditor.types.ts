// The e-mail body editor: an HTML editor the composer fills and reads. Callers hand it sanitised
// HTML only; the editor itself adds none.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RichTextEditorHandle = {
  /** Replaces the whole content. */
  setContentHTML(html: string): void;
  dismissKeyboard(): void;
};

export type RichTextEditorProps = {
  editorRef?: Ref<RichTextEditorHandle>;
  initialContentHTML: string;
  /** The content's HTML after every change the user makes. */
  onChange(html: string): void;
  /** The editor can take content from now on. */
  onReady?(): void;
  onBlur?(): void;
  textColor: string;
  backgroundColor: string;
  /** Text size in px. */
  fontSize: number;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
