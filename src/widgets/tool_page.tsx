import { Children, type CSSProperties, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { closeAction } from '../navigation';
import { StagedRevealContext, useStagedCount } from './staged_reveal';

/*
 * The frame of every pushed page: an app bar (one back-arrow style, the title, an optional trailing item),
 * a body that scrolls on its own, and an optional bottom bar fixed above the bottom safe area. The page
 * keeps the side safe areas clear; the app bar keeps the top one.
 */

/** Widest the cards of a page grow (a tablet); a phone's width is well below it. */
export const CONTENT_MAX_WIDTH = 720;

/** Styled components below take their look props without passing them to the DOM. */
const own =
  (...names: string[]) =>
  (prop: string) =>
    !names.includes(prop);

const Bar = styled('header', { shouldForwardProp: own('dark') })<{ dark: boolean }>(({ theme, dark }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(0.5),
  minHeight: 56,
  flexShrink: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingLeft: theme.spacing(0.5),
  paddingRight: theme.spacing(2),
  position: 'relative',
  color: theme.palette.text.primary,
  backgroundColor: theme.palette.background.paper,
  // Over a dark band that keeps the safe area itself.
  ...(dark && { color: '#ffffff', backgroundColor: 'transparent', paddingTop: 0 }),
}));

export interface ToolAppBarProps {
  title: string;
  /** At the far right: a pill or badge. */
  trailing?: ReactNode;
  centerTitle?: boolean;
  /** White arrow and title over a dark header band. */
  dark?: boolean;
}

/** Back arrow (the close action, so it leaves the page), the title and an optional trailing item. */
export function ToolAppBar({ title, trailing, centerTitle = false, dark = false }: ToolAppBarProps) {
  return (
    <Bar dark={dark}>
      <IconButton aria-label="返回" onClick={closeAction} sx={{ color: 'inherit', width: 48, height: 48 }}>
        <ArrowBack />
      </IconButton>
      <Typography
        variant="pageTitle"
        component="h1"
        // Centred on the whole bar: the arrow's width is mirrored on the right.
        sx={centerTitle ? { flex: 1, minWidth: 0, textAlign: 'center', mr: 6 } : { flex: 1, minWidth: 0 }}
      >
        {title}
      </Typography>
      {trailing}
    </Bar>
  );
}

const Column = styled('div', { shouldForwardProp: own('surface') })<{ surface: 'grey' | 'white' }>(
  ({ theme, surface }) => ({
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
    backgroundColor: surface === 'white' ? theme.palette.background.paper : theme.palette.background.default,
  }),
);

/** The fixed bar under the body: one full-width action above the bottom safe area. */
export const BottomBar = styled('div')(({ theme }) => ({
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
  // On a tablet the action keeps a phone's reach instead of spanning the whole screen.
  '& > *': { maxWidth: CONTENT_MAX_WIDTH - 32 },
  padding: `${theme.spacing(1.5)} ${theme.spacing(2)} calc(${theme.spacing(1.5)} + env(safe-area-inset-bottom))`,
  backgroundColor: theme.palette.background.paper,
  boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.06)',
}));

export interface ToolPageProps {
  /** The app bar's title; a page with its own `header` leaves it out. */
  title?: string;
  trailing?: ReactNode;
  centerTitle?: boolean;
  /** Replaces the app bar (a page whose header is a band of its own holds a `ToolAppBar` itself). */
  header?: ReactNode;
  /** What sits fixed between the app bar and the scrolling body. */
  hero?: ReactNode;
  /** The fixed bottom action, usually an `AccentButton`. */
  bottom?: ReactNode;
  /** The body scrolls unless the page fills it (a web view). */
  scroll?: boolean;
  /** Page background: the light grey of the cards' pages, or white. */
  surface?: 'grey' | 'white';
  /** The body as a grey panel with rounded top corners under a white hero. */
  panel?: boolean;
  /** A label makes the scrolling body a focusable region. */
  bodyLabel?: string;
  children: ReactNode;
}

/** A full-screen tool page: app bar, scrolling body, optional fixed bottom action. */
export function ToolPage({
  title,
  trailing,
  centerTitle,
  header,
  hero,
  bottom,
  scroll = true,
  surface = 'grey',
  panel = false,
  bodyLabel,
  children,
}: ToolPageProps) {
  return (
    <Column surface={surface}>
      {header ?? <ToolAppBar title={title ?? ''} trailing={trailing} centerTitle={centerTitle} />}
      {hero}
      <div
        className={['page-body', scroll ? 'page-body--scroll' : '', panel ? 'page-body--panel' : ''].join(
          ' ',
        )}
        // Focusable so a list without controls of its own can be scrolled from a keyboard.
        tabIndex={bodyLabel ? 0 : undefined}
        aria-label={bodyLabel}
      >
        <StagedRevealContext value={true}>{children}</StagedRevealContext>
      </div>
      {bottom && <BottomBar>{bottom}</BottomBar>}
    </Column>
  );
}

/**
 * The usual body of a card page: a column of cards 16 dp from the edges, 12 dp apart, centred at a
 * readable width on a tablet (styles.css). Inside a pushed page its sections are drawn one per frame
 * while the page opens.
 */
export function PageStack({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const sections = Children.toArray(children);
  const shown = useStagedCount(sections.length);
  return (
    <div className="page-stack" style={style}>
      {shown < sections.length ? sections.slice(0, shown) : sections}
    </div>
  );
}
