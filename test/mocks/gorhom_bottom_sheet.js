// The sheet library's own mock draws only the sheet's children. The sheet here draws its barrier and its handle too, as the
// library does, so a tap outside the panel can be tested; the sheet's props stay readable for the drag-to-close wiring.
const React = require('react');
const { View } = require('react-native');
const mock = require('@gorhom/bottom-sheet/mock');

const settled = { value: 0, get: () => 0, set: () => {} };

class BottomSheet extends mock.default {
  render() {
    const { backdropComponent: Backdrop, handleComponent: Handle, children } = this.props;
    return React.createElement(
      React.Fragment,
      null,
      Backdrop ? React.createElement(Backdrop, { animatedIndex: settled, animatedPosition: settled, style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } }) : null,
      Handle ? React.createElement(Handle, { animatedIndex: settled, animatedPosition: settled }) : null,
      children,
    );
  }
}

function BottomSheetView({ children, style }) {
  return React.createElement(View, { style }, children);
}

module.exports = { ...mock, __esModule: true, default: BottomSheet, BottomSheetView };
