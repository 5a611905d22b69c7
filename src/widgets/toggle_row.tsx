import type { ReactNode } from 'react';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';

/*
 * A switch row: optional leading icon tile, the title over a description, and the switch (accent when on,
 * from the theme) at the right. The switch is named by the title.
 */

const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  padding: `${theme.spacing(1)} 0`,
}));

const Text = styled('div')({ flex: 1, minWidth: 0 });

export interface ToggleRowProps {
  title: string;
  description: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** An `IconTile` before the text. */
  icon?: ReactNode;
}

export function ToggleRow({ title, description, checked, onChange, icon }: ToggleRowProps) {
  return (
    <Row>
      {icon}
      <Text>
        <Typography variant="itemTitle">{title}</Typography>
        <Typography variant="itemDetail">{description}</Typography>
      </Text>
      <Switch
        checked={checked}
        onChange={(_event, next) => onChange(next)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Row>
  );
}
