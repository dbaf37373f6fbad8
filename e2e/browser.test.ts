import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { stackForTests } from './stack';

// Draws each letter in the sign-in title's own font and compares it with a character no font has:
// a letter drawn like that one is a missing glyph. Kept as text so the page gets plain JavaScript.
const LETTERS_DRAWN_AS_MISSING = `(() => {
  const heading = [...document.querySelectorAll('body *')].find((node) => node.childElementCount === 0 && node.textContent.trim() === 'Innskráning');
  const style = getComputedStyle(heading);
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.font = '40px ' + style.fontFamily;
  const drawn = (text) => {
    context.clearRect(0, 0, 64, 64);
    context.fillText(text, 4, 48);
    return context.getImageData(0, 0, 64, 64).data.join(',');
  };
  const missing = drawn('\\u{10FFFD}');
  return [...'þðæöÞÐÆÖáéíóúý'].filter((letter) => drawn(letter) === missing);
})()`;

describe('the browser of the tests', () => {
  const stack = stackForTests();

  it('draws every Icelandic letter in the app font', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByText('Innskráning', { exact: true }).first().waitFor();
    assert.deepEqual(await page.evaluate(LETTERS_DRAWN_AS_MISSING), []);
    await context.close();
  });
});
