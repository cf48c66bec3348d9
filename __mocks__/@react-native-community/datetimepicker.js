/* global jest */
// The system date dialog under jest: a test says which date the next dialog
// confirms (`__choose("YYYY-MM-DD")`) or that it is cancelled (`__dismiss`);
// with nothing said it is cancelled.
const React = require('react');
const { View } = require('react-native');

const answers = [];

const DateTimePickerAndroid = {
  open: jest.fn((options) => {
    const next = answers.shift();
    if (next && next.kind === 'set') {
      const [y, m, d] = next.date.split('-').map(Number);
      const date = new Date(y, m - 1, d);
      options.onChange && options.onChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
    } else {
      options.onChange && options.onChange({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined);
    }
  }),
  dismiss: jest.fn(),
};

function DateTimePicker(props) {
  return React.createElement(View, { testID: props.testID || 'datetimepicker' });
}

module.exports = DateTimePicker;
module.exports.default = DateTimePicker;
module.exports.DateTimePickerAndroid = DateTimePickerAndroid;
module.exports.__choose = (date) => answers.push({ kind: 'set', date });
module.exports.__dismiss = () => answers.push({ kind: 'dismiss' });
module.exports.__reset = () => {
  answers.length = 0;
  DateTimePickerAndroid.open.mockClear();
};
