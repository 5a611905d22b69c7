import type { ReactNode } from 'react';
import { ToolPage } from './tool_page';

export interface AppBarPageProps {
  title: string;
  centerTitle?: boolean;
  children: ReactNode;
  /** The body scrolls on its own unless the page fills it (a web view). */
  scroll?: boolean;
}

/** A page with a plain app bar over its body: a `ToolPage` without hero or bottom action. */
export function AppBarPage(props: AppBarPageProps) {
  return <ToolPage {...props} />;
}
