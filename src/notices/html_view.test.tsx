/*
 * Draws HTML samples through `Html_view` and checks what reaches the native tree: which words
 * survive, which tags lose their content and which picture addresses are used. The text checks
 * flatten the drawn tree with `all_text`, while the picture checks read the `source` of each drawn
 * `Image`. The address rule is also tested directly through `is_web_picture`, without drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { preload_parts } from '../shell/lazy_part';
import { Html_view, is_web_picture } from './html_view';

// The renderer loads in its own script; here it is loaded before the first draw.
beforeAll(() => preload_parts());

function shown(html: unknown) {
  render(<Html_view html={html} width={320} />);
  return screen.toJSON();
}

/**
 * Joins the strings depth first with no separator, so text split by inline tags reads as one run:
 * "H", "2" and "O" give "H2O". A null node, or an element whose children are null, adds nothing.
 */
function all_text(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(all_text).join('');
  if (node && typeof node === 'object' && 'children' in node) return all_text((node as { children: unknown }).children);
  return '';
}

describe('the announcement text', () => {
  it('decodes entities and keeps the words of inline tags', () => {
    const tree = shown('<p>Fees &amp; dues are <b>due</b> <i>on</i> <u>Friday</u> &lt;3 H<sub>2</sub>O x<sup>2</sup> <small>ok</small></p>');
    expect(all_text(tree)).toContain('Fees & dues are due on Friday <3 H2O x2 ok');
  });

  it.each([
    ['a script', '<p>before</p><script>alert("x")</script><p>after</p>'],
    ['a style', '<style>p { color: red }</style><p>before</p><p>after</p>'],
    ['an embedded frame', '<p>before</p><iframe src="https://x.example/"><p>inside</p></iframe><p>after</p>'],
    ['an object', '<p>before</p><object data="x.swf">fallback words</object><p>after</p>'],
  ])('drops %s with its content', (_what, html) => {
    const text = all_text(shown(html));
    expect(text).toContain('before');
    expect(text).toContain('after');
    // One pattern serves all four samples, with a word from inside each dropped element. "before"
    // and "after" show that the drop takes no neighbour with it.
    expect(text).not.toMatch(/alert|color|inside|fallback/);
  });

  it('shows other tags as plain containers: a link is no link, a heading no heading', () => {
    const tree = shown('<h1>Title</h1><div><a href="https://x.example/">read more</a></div><ul><li>one</li></ul>');
    const text = all_text(tree);
    expect(text).toContain('Title');
    expect(text).toContain('read more');
    expect(text).toContain('one');
    expect(screen.queryByRole('link')).toBeNull();
    // Matches font sizes 24 to 39. The base size is 15, so a heading drawn at twice that, 30,
    // would be caught.
    expect(JSON.stringify(tree)).not.toMatch(/"fontSize":\s*(2[4-9]|3\d)/);
  });

  it('shows nothing for a value that is not text', () => {
    expect(all_text(shown(undefined))).toBe('');
  });

  // The scheme decides, in upper or lower case. A path without a scheme is refused too, and
  // `undefined` is what an img tag without a src gives.
  it.each([
    ['https://school.example/a.png', true],
    ['HTTP://school.example/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/a.png', false],
    ['/images/a.png', false],
    [undefined, false],
  ])('a picture at %s loads: %s', (src, loads) => {
    expect(is_web_picture(src)).toBe(loads);
  });

  it('loads a picture only from a web address', async () => {
    // The test renderer has no image loader: every picture measures 10 by 10.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(10, 10) as never);
    // The refused picture stands beside a loadable one, so the check for "secret" cannot pass
    // merely because no picture was drawn.
    shown('<p>x</p><img src="file:///secret.png"><img src="https://school.example/a.png">');
    // Lets pending promise callbacks and the state updates they cause finish before the images are
    // read.
    await act(async () => {});
    const images = screen.UNSAFE_queryAllByType(Image);
    const sources = images.map((i) => JSON.stringify(i.props.source));
    expect(sources.some((s) => s.includes('secret'))).toBe(false);
    expect(sources.some((s) => s.includes('school.example/a.png'))).toBe(true);
  });

  it('draws a picture by its normalised address, so that quotes cannot end it', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(10, 10) as never);
    shown('<img src="https://school.example/a.png&quot;),url(&quot;file:///etc/passwd">');
    await act(async () => {});
    const sources = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
    // The parser decodes each `&quot;` to a real quote, which the normalised address writes as
    // %22, so `),url(` stays part of one path. Comparing the whole list also proves that exactly
    // one picture is drawn.
    expect(sources).toEqual(['https://school.example/a.png%22),url(%22file:///etc/passwd']);
  });
});
