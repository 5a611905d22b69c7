import { styled } from '@mui/material/styles';

/**
 * The width a screen's content keeps: the whole width of a phone, and a centred column on a tablet, so
 * grids and rows are not stretched across 800 px.
 */
export const ContentColumn = styled('div')({
  width: '100%',
  maxWidth: 600,
  marginLeft: 'auto',
  marginRight: 'auto',
});
