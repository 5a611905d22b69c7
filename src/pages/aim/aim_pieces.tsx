import { useState, type ReactNode } from 'react';
import ErrorIcon from '~icons/ic/baseline-error';
import { Text } from '../../widgets/text';
import css from './aim_pieces.module.css';

/** The chosen crosshair image on a card, its shape filled black; a red error glyph if it cannot load. */
export function AimPreview({ label, src }: { label: string; src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <AimDesignPreview label={label}>
      {failed ? (
        <span className={css.previewError}>
          <ErrorIcon aria-hidden data-testid="aim-preview-error" />
        </span>
      ) : (
        <img className={css.previewImage} src={src} alt="" onError={() => setFailed(true)} />
      )}
    </AimDesignPreview>
  );
}

/** Side in CSS px of what the preview card holds (the card's 160 less its padding). */
export const PREVIEW_CONTENT_SIZE = 128;

/** The preview card around any drawing of the crosshair: a built-in image or a design. */
export function AimDesignPreview({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="img" aria-label={label} className={css.preview}>
      <div className={css.previewCard}>{children}</div>
    </div>
  );
}

/**
 * A full-width accent bar with a bold white label. `adjust` takes the accent at 70 %, which sets the
 * six adjusting buttons apart from the others.
 */
export function AimButton({
  text,
  adjust = false,
  onClick,
}: {
  text: string;
  adjust?: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className={adjust ? css.adjustButton : css.button} onClick={onClick}>
      {text}
    </button>
  );
}

/** Buttons side by side, sharing the width equally. */
export function AimButtonRow({ children }: { children: ReactNode }) {
  return <div className={css.buttonRow}>{children}</div>;
}

/** The light green tutorial box: its heading and the lines under it. */
export function TutorialBox({ title, text }: { title: string; text: string }) {
  return (
    <section className={css.tutorial} aria-label={title}>
      <Text variant="sectionTitle">{title}</Text>
      <p className={css.tutorialText}>{text}</p>
    </section>
  );
}
