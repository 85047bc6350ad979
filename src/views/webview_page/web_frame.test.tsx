/*
 * Renders the web frame and reads the props that reach the element with test id `web-view`. One
 * test checks the fixed switches among them; the other takes the load decision out of the props
 * and calls it with sample addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { WebFrame } from './web_frame';

function frameProps() {
  render(<WebFrame url="https://h5.example.cn/a" title="岚川要闻" onCreated={() => {}} onPageFinished={() => {}} />);
  return screen.getByTestId('web-view').props as Record<string, unknown>;
}

describe('the web view on the phone', () => {
  test('has no bridge to the app, no file access and no debugging', () => {
    const props = frameProps();
    // A message handler or an injected object would each give page scripts a channel into the app,
    // so both must be absent, not merely false.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScriptObject).toBeUndefined();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
    });
  });

  test("decides every address itself, so none is handed to the system or another app", () => {
    const props = frameProps();
    // The library's own list would open what it refuses with the system.
    expect(props.originWhitelist).toEqual(['*']);
    const decide = props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame: boolean }) => boolean;
    expect(['https://h5.example.cn/b', 'http://127.0.0.1/x', 'weixin://dl/business', 'intent://x#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts'].map((url) => decide({ url, isTopFrame: true }))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Inner frames are asked about too: with `isTopFrame` false, `about:blank` passes although it
    // is neither http nor https.
    expect(decide({ url: 'about:blank', isTopFrame: false })).toBe(true);
  });
});
