// The zoomable gallery under jest: its pictures drawn side by side.
const React = require('react');
const { View } = require('react-native');

const Gallery = React.forwardRef(function Gallery(props, ref) {
  React.useImperativeHandle(ref, () => ({ setIndex: () => {}, reset: () => {}, getState: () => ({}) }));
  return React.createElement(View, { testID: 'gallery' }, props.data.map((item, i) => React.createElement(React.Fragment, { key: i }, props.renderItem(item, i))));
});

module.exports = { Gallery, ResumableZoom: View, SnapbackZoom: View };
