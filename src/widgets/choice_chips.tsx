import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { GREY } from '../design/mui_theme';

/*
 * A row of equal chips, one of them chosen: the chosen chip is filled with its own colour and white icon
 * and text, the others light grey; the change of look takes 200 ms.
 */

export interface ChoiceLook {
  readonly text: string;
  readonly icon: ReactNode;
}

const Chip = styled(ButtonBase)({
  flex: 1,
  height: 44,
  borderRadius: 12,
  gap: 6,
  fontSize: 14,
  fontWeight: 500,
  backgroundColor: '#F2F2F2',
  color: GREY.text,
  whiteSpace: 'nowrap',
  transition: 'background-color 200ms, color 200ms',
  '&[aria-pressed="true"]': { fontWeight: 700, color: '#ffffff' },
  // Three chips side by side on a small phone keep their four characters on one line.
  '@media (max-width: 359px)': { gap: 2, fontSize: 13 },
});

const Row = styled('div')({ display: 'flex', gap: 8 });

export interface ChoiceChipsProps<T extends string> {
  order: readonly T[];
  looks: Readonly<Record<T, ChoiceLook>>;
  selected: T;
  colorOf: (choice: T) => string;
  onSelect: (choice: T) => void;
}

export function ChoiceChips<T extends string>({
  order,
  looks,
  selected,
  colorOf,
  onSelect,
}: ChoiceChipsProps<T>) {
  return (
    <Row>
      {order.map((choice) => {
        const chosen = choice === selected;
        return (
          <Chip
            key={choice}
            aria-pressed={chosen}
            onClick={() => onSelect(choice)}
            style={chosen ? { backgroundColor: colorOf(choice) } : undefined}
          >
            {looks[choice].icon}
            {looks[choice].text}
          </Chip>
        );
      })}
    </Row>
  );
}
