/* global jest */
// The document picker under jest: a test says what the next pick answers
// (`__pick`, `__cancel`, `__fail`); with nothing said the user cancels.
const answers = [];

function blob_of(content, type) {
  return new globalThis.Blob([content], { type });
}

module.exports = {
  getDocumentAsync: jest.fn(async () => {
    const next = answers.shift();
    if (!next || next.kind === 'cancel') return { canceled: true, assets: null };
    if (next.kind === 'fail') throw new Error(next.message);
    const { name, type = 'application/pdf', content = `%PDF-1.4 ${name}` } = next.file;
    return {
      canceled: false,
      assets: [{ name, mimeType: type, uri: `file:///cache/DocumentPicker/${name}`, lastModified: 0, size: content.length, file: blob_of(content, type) }],
    };
  }),
  __pick(file) {
    answers.push({ kind: 'pick', file });
  },
  __cancel() {
    answers.push({ kind: 'cancel' });
  },
  __fail(message = 'picker failed') {
    answers.push({ kind: 'fail', message });
  },
  __reset() {
    answers.length = 0;
    module.exports.getDocumentAsync.mockClear();
  },
};
