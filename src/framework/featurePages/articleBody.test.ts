// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showArticleBodyAfterPaint } from './articleBody';

/**
 * Put into the document because the body is only shown in an element that is still connected; the
 * id is what the zoom viewer finds it by.
 */
const element = (): HTMLElement => {
  const body = document.createElement('div');
  body.id = 'articleBody';
  document.body.append(body);
  return body;
};

afterEach(() => {
  document.body.replaceChildren();
});

describe('showArticleBodyAfterPaint', () => {
  it('puts the body in after the page has drawn, not in the task that asks', async () => {
    const body = element();
    showArticleBodyAfterPaint(body, '<p>正文</p>', () => undefined);
    expect(body.innerHTML).toBe('');
    await vi.waitFor(() => expect(body.textContent).toBe('正文'));
  });

  it('shows only the newest of two bodies asked for before either went in', async () => {
    const body = element();
    showArticleBodyAfterPaint(body, '<p>旧文</p>', () => undefined);
    showArticleBodyAfterPaint(body, '<p>新文</p>', () => undefined);
    await vi.waitFor(() => expect(body.textContent).toBe('新文'));
    // The older ask could still run after the newer text is in, so the text is read again after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(body.textContent).toBe('新文');
  });

  it('leaves an element that has left the page alone', async () => {
    const body = element();
    showArticleBodyAfterPaint(body, '<p>正文</p>', () => undefined);
    // Removed after the ask, so the check made when the callback runs decides, not one made at the
    // call.
    body.remove();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(body.innerHTML).toBe('');
  });
});
