// The browser form of the web page, which jest would otherwise replace with
// the phone's form.
import { render, screen } from '@testing-library/react-native';

const { HtmlPage } = jest.requireActual('./web_page.tsx') as typeof import('./web_page');

it('holds the page in a frame that runs scripts and forms but opens no windows and has no same-origin rights', () => {
  render(<HtmlPage html="<p>pay here</p>" testID="page" />);
  const frame = screen.getByTestId('page').findByType('iframe' as never);
  expect(frame.props.srcDoc).toBe('<p>pay here</p>');
  expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
});
