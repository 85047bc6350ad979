import { useMemo, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { mayLoadInWebView } from '../../common/links/web_url_policy';
import type { WebFrameController, WebFrameProps } from './web_frame_types';

// Every origin passes the library's own list, which would hand the others to the system: the policy decides alone.
const ALL_ORIGINS = ['*'];

/** Only http and https load, in the view itself; nothing goes to another app. */
export function shouldStartLoad(request: ShouldStartLoadRequest): boolean {
  return mayLoadInWebView(request.url, { topFrame: request.isTopFrame !== false });
}

/**
 * The page's web view: scripts on, media inline and without a gesture, no
 * debugging, no swipe navigation, no file access and no bridge to the app
 * (no message handler is given, so the page gets none).
 */
export function WebFrame({ url, title, onCreated, onPageFinished, style }: WebFrameProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const created = useRef(false);
  const controller = useMemo<WebFrameController>(
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      evaluate: async (script) => {
        view.current?.injectJavaScript(`${script}\ntrue;`);
      },
    }),
    [],
  );
  const attach = (instance: WebView | null) => {
    view.current = instance;
    if (instance !== null && !created.current) {
      created.current = true;
      onCreated(controller);
    }
  };
  return (
    <WebView
      ref={attach}
      style={style}
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={() => onPageFinished()}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
    />
  );
}
