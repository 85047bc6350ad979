// expo-video ships no Jest mock and its module cannot load without the native side.
// Views render as plain views carrying their props; players are made by tests through the fake player instead.
const React = require('react');
const { View } = require('react-native');

function VideoView(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'video-view' });
}

function createVideoPlayer() {
  throw new Error('expo-video players are not made under Jest: hand the component a fake player');
}

module.exports = { VideoView, createVideoPlayer, useVideoPlayer: createVideoPlayer };
