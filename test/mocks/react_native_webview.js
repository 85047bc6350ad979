// react-native-webview ships no Jest mock and its module cannot load without the native side.
// The view renders as a plain view carrying its props; tests that drive a page's web view mock the page's frame instead.
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, _ref) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
});

module.exports = { WebView, default: WebView };
