import { WebView } from '../platform/web_view';
import { ToolPage } from '../widgets/tool_page';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** An in-app web page (the legal pages). A page that fails to load stays blank, as the web view shows it. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  return (
    <ToolPage title={title} scroll={false}>
      <WebView url={url} title={title} />
    </ToolPage>
  );
}
