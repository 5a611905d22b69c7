import { WebView } from '../platform/web_view';
import { AppBarPage } from '../widgets/app_bar_page';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** An in-app web page (the legal pages). A page that fails to load stays blank, as the web view shows it. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  return (
    <AppBarPage title={title} scroll={false}>
      <WebView url={url} title={title} />
    </AppBarPage>
  );
}
