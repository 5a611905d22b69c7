import { useState, type FormEvent } from 'react';
import { Field } from '@base-ui/react/field';
import { useDialogLabelId } from '../../../navigation/dialog_labels';
import { AccentButton } from '../../../widgets/accent_button';
import { Text } from '../../../widgets/text';
import css from './import_sheet.module.css';

export interface ImportSheetProps {
  /** Takes the text typed or pasted; false when it is no share code, and the sheet stays open. */
  onImport: (text: string) => boolean;
}

/** The bottom sheet of "导入分享码": one field for the code and the action that loads it. */
export function ImportSheet({ onImport }: ImportSheetProps) {
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const submit = () => setInvalid(!onImport(text));
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };
  return (
    <form className={css.sheet} aria-label="导入分享码" onSubmit={onSubmit}>
      <div className={css.handle} aria-hidden />
      <Text variant="sectionTitle" id={useDialogLabelId('title')}>
        导入分享码
      </Text>
      <Field.Root className={css.field} invalid={invalid}>
        <Field.Label className={css.label}>分享码</Field.Label>
        <div className={css.row}>
          <Field.Control
            className={css.input}
            value={text}
            onValueChange={(value) => {
              setText(value);
              setInvalid(false);
            }}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="characters"
            spellCheck={false}
            enterKeyHint="done"
          />
          <AccentButton pill onClick={submit}>
            导入
          </AccentButton>
        </div>
      </Field.Root>
    </form>
  );
}
