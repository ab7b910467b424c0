// Browser preview: a contentEditable box. Content comes in through innerHTML, so it must already
// be sanitised (the composer does that); what the user types goes out as the box's HTML.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps } from './richTextEditor.types';

export function RichTextEditor(props: RichTextEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  const { onReady } = props;
  // An empty box shows its placeholder, as the phone's editor does, so it never reads as a gap.
  const [empty, setEmpty] = useState(true);
  const measure = () => {
    const el = box.current;
    setEmpty(!el || ((el.textContent ?? '').trim() === '' && el.querySelector('img') === null));
  };
  useImperativeHandle(
    props.editorRef,
    (): RichTextEditorHandle => ({
      setContentHTML: (html) => {
        if (box.current) box.current.innerHTML = html;
        measure();
      },
      dismissKeyboard: () => box.current?.blur(),
    }),
    [],
  );
  useEffect(() => {
    if (box.current) box.current.innerHTML = props.initialContentHTML;
    measure();
    onReady?.();
    // The first content only; later content comes through setContentHTML.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const flat = StyleSheet.flatten(props.style) ?? {};
  return (
    <View style={props.style}>
      <div
        ref={box}
        contentEditable
        role="textbox"
        aria-multiline
        aria-label={props.placeholder}
        data-testid={props.testID}
        data-placeholder={props.placeholder}
        onInput={(event) => {
          measure();
          props.onChange((event.target as HTMLDivElement).innerHTML);
        }}
        onBlur={props.onBlur}
        style={{
          minHeight: typeof flat.minHeight === 'number' ? flat.minHeight : 200,
          padding: 8,
          outline: 'none',
          fontSize: props.fontSize,
          color: props.textColor,
          backgroundColor: props.backgroundColor,
          overflowWrap: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      />
      {empty && props.placeholder ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            right: 8,
            pointerEvents: 'none',
            fontSize: props.fontSize,
            color: props.textColor,
            opacity: 0.6,
          }}
        >
          {props.placeholder}
        </div>
      ) : null}
    </View>
  );
}
