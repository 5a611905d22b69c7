import { closeAction } from '../../navigation';
import { useDialogLabelId } from '../../navigation/dialog_labels';
import css from './info_dialog.module.css';

/** An information dialog's content: the title, the text ("\n" breaks the line) and "确定", the close action. */
export function InfoDialogContent({ title, content }: { title: string; content: string }) {
  return (
    <div className={css.dialog}>
      <h2 className={css.title} id={useDialogLabelId('title')}>
        {title}
      </h2>
      <p className={css.content} id={useDialogLabelId('description')}>
        {content}
      </p>
      <div className={css.actions}>
        <button type="button" className={css.confirm} onClick={closeAction}>
          确定
        </button>
      </div>
    </div>
  );
}
