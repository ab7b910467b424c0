import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Colors, IconButton, IconName, TextField, Text } from '../../ui';

export type ChecklistTitleEditorProps = {
  checklistTitle: string;
  onPressChecklistTitleEdit?: (title: string) => void;
};

export const TITLE_MIN_LENGTH = 10;
export const TITLE_MAX_LENGTH = 255;

/** What is wrong with a title, or "" when it may be saved. Lengths count the text as typed. */
export function checkChecklistTitle(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return 'Value cannot be empty';
  if (text.length < TITLE_MIN_LENGTH) return 'Minimum 10 characters required';
  if (text.length > TITLE_MAX_LENGTH) return 'Maximum 255 characters exceeded';
  return '';
}

/** The checklist's title in a field that saves only titles that pass the check. */
export function ChecklistTitleEditor({
  checklistTitle,
  onPressChecklistTitleEdit,
}: ChecklistTitleEditorProps) {
  const [text, setText] = useState(checklistTitle);
  const [error, setError] = useState('');
  const [editing, setEditing] = useState(false);
  const input = useRef<TextInput>(null);

  const check = (): boolean => {
    const found = checkChecklistTitle(text);
    setError(found);
    if (found === '') setEditing(false);
    return found === '';
  };
  const confirm = () => {
    if (check()) onPressChecklistTitleEdit?.(text);
    input.current?.blur();
  };
  // In a browser the press first blurs the field, and the blur ends editing before the press
  // arrives: the save happens as the press begins, and the press itself then does nothing more.
  const savedAtPressIn = useRef(false);
  const pressIn = () => {
    if (!editing) return;
    savedAtPressIn.current = true;
    confirm();
  };
  const press = () => {
    if (savedAtPressIn.current) {
      savedAtPressIn.current = false;
      return;
    }
    if (editing) confirm();
    else input.current?.focus();
  };

  return (
    <View style={styles.row} testID="checklist-title-editor">
      <View style={styles.field}>
        <TextField
          inputRef={input}
          value={text}
          returnKeyType="done"
          accessibilityLabel="Checklist title"
          testID="checklist-title-input"
          onChangeText={(value) => {
            setText(value);
            setError('');
          }}
          onFocus={() => {
            setEditing(true);
            setError('');
          }}
          onBlur={check}
          onSubmitEditing={confirm}
        />
        {error !== '' ? (
          <Text style={styles.error} testID="checklist-title-error">
            {error}
          </Text>
        ) : null}
      </View>
      <IconButton
        name={editing ? IconName.Check : IconName.Edit}
        iconColor={Colors.WHITE}
        iconSize={22}
        testID="checklist-title-button"
        accessibilityLabel={editing ? 'Save title' : 'Edit title'}
        onPressIn={pressIn}
        onPress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: { flex: 1, marginRight: 8 },
  error: { color: 'red', fontSize: 12, marginTop: 2 },
});
