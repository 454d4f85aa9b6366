import type { SyntheticEvent } from 'react';
import type { WebViewProps } from './web_view_types';

/**
 * A frame for the page. The browser tells nothing before a frame navigates, so each load is
 * read instead: the address of a page of the app's own origin (where a payment provider
 * returns) can be read, any other cannot and is left alone. The frame may run scripts and post
 * forms, but not open windows or navigate the app away.
 */
export function WebView(props: WebViewProps) {
  const { onNavigation } = props;
  const read = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let url: string;
    try {
      url = event.currentTarget.contentWindow?.location.href ?? '';
    } catch {
      // A page of another origin.
      return;
    }
    // Every readable address is asked, as on Android: one of any kind may report the outcome.
    onNavigation(url);
  };
  return (
    <iframe
      src={props.url}
      title={props.title}
      sandbox="allow-scripts allow-forms allow-same-origin"
      onLoad={read}
      style={{ flex: 1, width: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
