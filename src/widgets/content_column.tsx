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
