import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { mayLoad, type WebViewProps } from './web_view_types';

/**
 * react-native-webview with what a payment page needs and nothing more: scripts, but no file
 * or content access (the library turns content access off itself), no mixed content and no new
 * windows. Only web addresses and frames' own empty documents load.
 */
export function WebView(props: WebViewProps) {
  const page = useRef<NativeWebView>(null);
  // An inner frame cannot report the outcome where the library says it is one; on Android it
  // says every load is the page's own.
  const allows = (url: string, topFrame: boolean): boolean => {
    if (topFrame && !props.onNavigation(url)) return false;
    return mayLoad(url);
  };
  return (
    <NativeWebView
      ref={page}
      source={{ uri: props.url }}
      accessibilityLabel={props.title}
      style={styles.page}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Every address reaches the handler: the library itself would hand the ones outside its
      // list to the system, which opens them in another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allows(request.url, request.isTopFrame !== false)}
      // Android asks nothing for the first address, nor for the redirect after a form post:
      // those are asked as soon as they start loading.
      onLoadStart={({ nativeEvent }) => {
        if (!allows(nativeEvent.url, true)) page.current?.stopLoading();
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
