import { describe, expect, it } from 'vitest';
import DOMPurify from 'dompurify';
import { renderRichText, richTextSupported, showRichText } from './sanitize';

// happy-dom runs the library but keeps scripts and handlers: the very case the probe exists for.
describe('a DOM in which the library does not really clean', () => {
  const dirty = '<p onclick="x()">x</p><script>window.__ran = true</script>';

  it('is such a DOM', () => {
    expect(DOMPurify(window).sanitize(dirty)).toContain('<script>');
  });

  it('shows nothing of the server’s markup', () => {
    expect(richTextSupported()).toBe(false);
    expect(renderRichText(dirty)).toBeUndefined();
    const box = document.createElement('div');
    box.innerHTML = '<p>旧</p>';
    expect(showRichText(box, dirty)).toBe(false);
    expect(box.childNodes).toHaveLength(0);
  });
});
