/**
 * The in-app web view: a full-size iframe. A page from the app's own origin (the bundled legal pages)
 * runs no script: it would share the app's storage, and those pages have none. A page from another
 * origin runs its scripts, kept to that origin by the sandbox. Neither may open windows.
 */
export interface WebViewProps {
  url: string;
  title: string;
}

const SAME_ORIGIN_SANDBOX = 'allow-same-origin';
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The sandbox for a page at `url`, seen from the app at `appOrigin`. */
export function webViewSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return SAME_ORIGIN_SANDBOX;
  }
  return origin === appOrigin ? SAME_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX;
}

export function WebView({ url, title }: WebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox={webViewSandbox(url, window.location.origin)}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
    />
  );
}
