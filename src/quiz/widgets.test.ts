import { avatar_source, quiz_pictures } from './widgets';

// The player's avatar is the session record's picture address, drawn by its
// normalised form, or the placeholder.

it.each([
  ['https://school.example.org/u.png"),url("file:///etc/passwd', { uri: 'https://school.example.org/u.png%22),url(%22file:///etc/passwd' }],
  ['https://school.example.org/u.png', { uri: 'https://school.example.org/u.png' }],
  ['file:///etc/passwd', quiz_pictures.user],
  ['', quiz_pictures.user],
])('the avatar of %j', (image, source) => {
  expect(avatar_source({ image })).toEqual(source);
});
