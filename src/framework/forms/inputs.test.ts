// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cutToLength, cutWhileTyping, IDENTITY_NUMBER_FIELD } from './inputs';

describe('the numeric cut', () => {
  it.each<[string, number, string]>([
    ['1380013800099', 11, '13800138000'],
    ['13800138000', 11, '13800138000'],
    ['1380', 11, '1380'],
    ['', 5, ''],
    ['123456', 5, '12345'],
  ])('%s cut to %i is %s', (value, length, cut) => {
    expect(cutToLength(value, length)).toBe(cut);
  });

  it.each(['number', 'tel', 'text'])('cuts a %s input while typing, from its input event', (type) => {
    const input = document.createElement('input');
    input.type = type;
    document.body.append(input);
    let shown = '';
    input.addEventListener('input', (event) => (shown = cutWhileTyping(event, 5)));
    input.value = '1234567';
    input.dispatchEvent(new Event('input'));
    expect([input.value, shown]).toEqual(['12345', '12345']);
    input.value = '123';
    input.dispatchEvent(new Event('input'));
    expect([input.value, shown]).toEqual(['123', '123']);
    input.remove();
  });
});

describe('the identity-number field', () => {
  const field = () => {
    const input = document.createElement('input');
    for (const [name, value] of Object.entries(IDENTITY_NUMBER_FIELD))
      input.setAttribute(name, String(value));
    return input;
  };

  it.each<[string, string]>([
    ['ending in X', '11010519491231002X'],
    ['ending in x', '44030419900307123x'],
    ['all digits', '320102198511200012'],
  ])('keeps a number %s as typed', (_case, number) => {
    const input = field();
    input.value = number;
    expect(input.value).toBe(number);
    expect(input.maxLength).toBe(18);
  });

  it('is a text field: a number input would lose the whole number for its "X"', () => {
    const numeric = document.createElement('input');
    numeric.type = 'number';
    numeric.value = '11010519491231002X';
    expect(numeric.value).toBe('');
    expect(field().type).toBe('text');
  });
});
