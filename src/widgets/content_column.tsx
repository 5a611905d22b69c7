import { styled } from '@mui/material/styles';
import { CONTENT_MAX_WIDTH } from './tool_page';

/**
 * A tab page's content at the width the card pages keep: the whole width of a phone, a centred column on
 * a tablet, so the header lines up with the cards and grids are not stretched across 800 px.
 */
export const ContentColumn = styled('div')({
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  marginLeft: 'auto',
  marginRight: 'auto',
});

/**
 * A section title and what it heads, inside a `PageStack`: the title sits 12 dp above its content and a
 * little further from what comes before, so it reads with the part it names.
 */
export const TitledGroup = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1.5),
  marginTop: theme.spacing(1),
  // The title's own bottom margin gives way to the gap (the title may sit in a wrapper of its own).
  '& > :first-child, & > :first-child > :first-child': { marginBottom: 0 },
}));
