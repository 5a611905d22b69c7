import { Children, type ReactNode } from 'react';
import { clsx } from 'clsx';
import ArrowBack from '~icons/ic/baseline-arrow-back';
import { closeAction } from '../navigation';
import { StagedRevealContext, useStagedCount } from './staged_reveal';
// The press layer first: the widget's own rules below win over its resets.
import css from './tool_page.module.css';

/*
 * The frame of every pushed page: an app bar (one back-arrow style, the title, an optional trailing item),
 * a body that scrolls on its own, and an optional bottom bar fixed above the bottom safe area. The page
 * keeps the side safe areas clear; the app bar keeps the top one.
 */

/** Widest the cards of a page grow (a tablet); a phone's width is well below it. */
export const CONTENT_MAX_WIDTH = 720;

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
    <header className={clsx(css.bar, dark && css.dark)}>
      <button type="button" className={`${css.back}`} aria-label="返回" onClick={closeAction}>
        <ArrowBack aria-hidden />
      </button>
      <h1 className={clsx(css.title, centerTitle && css.centred)}>{title}</h1>
      {trailing}
    </header>
  );
}

/** The fixed bar under the body: one full-width action above the bottom safe area. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <div className={css.bottomBar}>{children}</div>;
}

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
    <div className={clsx(css.column, surface === 'white' && css.white)}>
      {header ?? <ToolAppBar title={title ?? ''} trailing={trailing} centerTitle={centerTitle} />}
      {hero}
      <div
        // `data-scroll-body` is how a page finds the element that scrolls its cards.
        className={clsx(css.body, scroll && css.scroll, panel && css.panel)}
        data-scroll-body={scroll ? '' : undefined}
        // Focusable so a list without controls of its own can be scrolled from a keyboard.
        tabIndex={bodyLabel ? 0 : undefined}
        aria-label={bodyLabel}
      >
        <StagedRevealContext value={true}>{children}</StagedRevealContext>
      </div>
      {bottom && <BottomBar>{bottom}</BottomBar>}
    </div>
  );
}

/**
 * The usual body of a card page: a column of cards 16 dp from the edges, 12 dp apart, centred at a
 * readable width on a tablet. In a first screen's tab its sections arrive one per frame during
 * start-up (`staged_reveal.ts`); a pushed page draws them all in its first frame.
 */
export function PageStack({ children }: { children: ReactNode }) {
  const sections = Children.toArray(children);
  const shown = useStagedCount(sections.length);
  return <div className={css.stack}>{shown < sections.length ? sections.slice(0, shown) : sections}</div>;
}
