// The PDF view under jest: a plain view that carries the document's source.
const React = require('react');
const { View } = require('react-native');

function Pdf(props) {
  return React.createElement(View, { testID: props.testID || 'pdf', source: props.source, style: props.style });
}

module.exports = Pdf;
module.exports.default = Pdf;
