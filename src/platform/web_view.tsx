/**
 * The in-app web view: a full-size iframe with scripts on. The sandbox keeps the loaded page away from
 * the app's own storage unless it is served from the app's origin (the bundled legal pages).
 */
export interface WebViewProps {
  url: string;
  title: string;
}

export function WebView({ url, title }: WebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
    />
  );
}
