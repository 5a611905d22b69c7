import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { showSheet } from '../navigation';
import { ACCENT } from '../design/mui_theme';

/*
 * A bottom sheet listing options under a title: the current one outlined and ticked in the accent colour.
 * Tapping an option hands it over and closes the sheet; a tap outside or a swipe down closes it alone.
 */

const Sheet = styled('div')({ padding: '8px 16px calc(16px + env(safe-area-inset-bottom))' });

const Handle = styled('div')({
  width: 40,
  height: 4,
  borderRadius: 2,
  background: '#d0d0d0',
  margin: '4px auto 12px',
});

const Option = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  justifyContent: 'space-between',
  padding: theme.spacing(1.5, 2),
  marginBottom: theme.spacing(1),
  borderRadius: 10,
  border: '1.5px solid transparent',
  '&[aria-selected="true"]': { borderColor: ACCENT },
}));

export interface PickerSheetProps {
  title: string;
  options: readonly string[];
  current: string;
  onTap: (option: string) => void;
}

export function PickerSheet({ title, options, current, onTap }: PickerSheetProps) {
  return (
    <Sheet role="listbox" aria-label={title}>
      <Handle aria-hidden />
      <Typography variant="sectionTitle" component="h2" sx={{ fontSize: 17, mb: 1.5 }}>
        {title}
      </Typography>
      {options.map((option) => {
        const selected = option === current;
        return (
          <Option key={option} role="option" aria-selected={selected} onClick={() => onTap(option)}>
            <Typography
              component="span"
              sx={{
                fontSize: 15,
                fontWeight: selected ? 700 : 400,
                color: selected ? ACCENT : 'text.primary',
              }}
            >
              {option}
            </Typography>
            {selected && <CheckCircle data-testid="picker-check" sx={{ color: ACCENT, fontSize: 20 }} />}
          </Option>
        );
      })}
    </Sheet>
  );
}

/** Opens a picker sheet; the option tapped goes to `onSelected`. */
export function showPickerSheet(
  title: string,
  options: readonly string[],
  current: string,
  onSelected: (option: string) => void,
): void {
  void showSheet<void>((ctx) => (
    <PickerSheet
      title={title}
      options={options}
      current={current}
      onTap={(option) => {
        onSelected(option);
        ctx.close();
      }}
    />
  ));
}
