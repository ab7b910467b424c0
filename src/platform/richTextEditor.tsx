// Phones: the maintained WebView rich-text editor.
import { useImperativeHandle, useRef } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';

import type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export function RichTextEditor(props: RichTextEditorProps) {
  const editor = useRef<RichEditor>(null);
  // The handle is built once, which is enough because its methods read editor.current when called,
  // not when the handle is made. Before mounting and after unmounting the ref is null and both
  // calls do nothing.
  useImperativeHandle(
    props.editorRef,
    (): RichTextEditorHandle => ({
      setContentHTML: (html) => editor.current?.setContentHTML(html),
      dismissKeyboard: () => editor.current?.dismissKeyboard(),
    }),
    [],
  );
  // The text size reaches the page as CSS text, so a fontSize of 16 becomes "font-size: 16px;".
  // The load rules below work together: about:blank is the one address that may load.
  return (
    <RichEditor
      ref={editor}
      testID={props.testID}
      initialContentHTML={props.initialContentHTML}
      placeholder={props.placeholder}
      onChange={props.onChange}
      editorInitializedCallback={props.onReady}
      onBlur={props.onBlur}
      style={props.style}
      editorStyle={{
        color: props.textColor,
        backgroundColor: props.backgroundColor,
        contentCSSText: `font-size: ${props.fontSize}px;`,
      }}
      // The editor page needs no files and opens nothing.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={['about:blank']}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
    />
  );
}
