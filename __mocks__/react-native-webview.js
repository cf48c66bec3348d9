// The web view under jest: a plain view that keeps its props for the tests.
const { createElement } = require('react');
const { View } = require('react-native');

function WebView(props) {
  return createElement(View, { ...props, source: props.source });
}

module.exports = { __esModule: true, WebView, default: WebView };
