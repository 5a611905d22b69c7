import { createContext, useContext, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/*
 * How a dialog's title names it and its text describes it: the dialog provides the ids, and the parts
 * that take them (widgets/dialog_parts) report that they are there, so the dialog only points at
 * elements that exist.
 */

type Part = 'title' | 'description';

interface Labels {
  ids: Record<Part, string>;
  report(part: Part, present: boolean): void;
}

const LabelsContext = createContext<Labels | null>(null);

/** For a dialog: the provider of its labels' ids, and the attributes that point at those present. */
export function useDialogLabels(): {
  provide: (children: ReactNode) => ReactNode;
  'aria-labelledby': string | undefined;
  'aria-describedby': string | undefined;
} {
  const base = useId();
  const [present, setPresent] = useState<Record<Part, boolean>>({ title: false, description: false });
  const labels = useMemo<Labels>(
    () => ({
      ids: { title: `${base}-title`, description: `${base}-description` },
      report: (part, on) => setPresent((p) => (p[part] === on ? p : { ...p, [part]: on })),
    }),
    [base],
  );
  return {
    provide: (children) => <LabelsContext value={labels}>{children}</LabelsContext>,
    'aria-labelledby': present.title ? labels.ids.title : undefined,
    'aria-describedby': present.description ? labels.ids.description : undefined,
  };
}

/** For a part: its id as the dialog's title or description (undefined outside a dialog). */
export function useDialogLabelId(part: Part): string | undefined {
  const labels = useContext(LabelsContext);
  useLayoutEffect(() => {
    if (!labels) return;
    labels.report(part, true);
    return () => labels.report(part, false);
  }, [labels, part]);
  return labels?.ids[part];
}
