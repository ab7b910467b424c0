// Jest stand-in for src/platform/richTextEditor: a text input holding the HTML, so a test can type
// into the body and read what the composer put there.
import { useEffect, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';

import type {
  RichTextEditorHandle,
  RichTextEditorProps,
} from '../../src/platform/richTextEditor.types';

export function RichTextEditor(props: RichTextEditorProps) {
  const [html, setHtml] = useState(props.initialContentHTML);
  useImperativeHandle(
    props.editorRef,
    (): RichTextEditorHandle => ({ setContentHTML: setHtml, dismissKeyboard: () => undefined }),
    [],
  );
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return (
    <TextInput
      testID={props.testID ?? 'rich-text-editor'}
      value={html}
      onChangeText={(text) => {
        setHtml(text);
        props.onChange(text);
      }}
      onBlur={props.onBlur}
    />
  );
}
