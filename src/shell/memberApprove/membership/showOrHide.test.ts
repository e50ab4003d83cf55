/*
 * Calls the toggle by its registered name through the device, as another page would, and reads the
 * result from a small hand-built form. That form has two inputs, and only idCard has an eye.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import eyeClose from './eye_close.svg';
import eyeOpen from './eye_open.svg';
import { registerShowOrHide } from './showOrHide';

let device: MemoryDevice;

beforeEach(() => {
  // The device comes first, because registerShowOrHide registers on the bridge as soon as it is
  // called.
  device = new MemoryDevice({ winName: 'memberApprove/membership' }).install();
  document.body.innerHTML =
    '<form id="form"><input name="idCard" type="password"><img data-eye="idCard" src="">' +
    '<input name="realName" type="text"></form>';
  registerShowOrHide(() => document.getElementById('form'));
});

/**
 * Names are compared, since '"]x' from the table below would make a selector throw.
 */
const input = (name: string) => [...document.querySelectorAll('input')].find((el) => el.name === name);
const eye = () =>
  document.querySelector<HTMLImageElement>('img[data-eye="idCard"]')?.getAttribute('src') ?? '';
const toggle = (name: string) => device.registry.call(['showOrHide'], [name]);

describe('the show-or-hide toggle of a named input', () => {
  it('shows a hidden input with its eye open, and hides it again with its eye closed', () => {
    toggle('idCard');
    expect(input('idCard')?.type).toBe('text');
    expect(eye()).toBe(eyeOpen);
    toggle('idCard');
    expect(input('idCard')?.type).toBe('password');
    expect(eye()).toBe(eyeClose);
  });

  // realName starts as "text", so one toggle hides it; the other two names match no input and give
  // undefined. idCard must stay hidden in all three cases.
  it.each([
    ['an input without an eye', 'realName', 'password'],
    ['a name no input has', 'nothing', undefined],
    ['a name that is no selector', '"]x', undefined],
  ])('%s changes only itself', (_label, name, type) => {
    toggle(name);
    expect(input(name)?.type).toBe(type);
    expect(input('idCard')?.type).toBe('password');
  });
});
