/*
 * Checks the stages a cross-page call passes through: callText writes it, parseCall reads it back
 * as a path and literal arguments, and CallRegistry resolves the path to a registered function.
 * Refusals are told apart by type, with CallSyntaxError for text or a path outside the grammar and
 * CallRefused for a name the registry will not register or run. Registry cases build their own
 * registry, so no names carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { parseCall } from './callParser';
import { CallSyntaxError, callText, type Literal } from './callText';
import { CallRefused, CallRegistry } from './registry';

describe('parseCall', () => {
  // Escapes are undone twice, first by TypeScript and then by the parser: in the fourth row, four
  // backslashes in the source reach parseCall as two and are read as one.
  it.each<[string, string[], Literal[]]>([
    ['next()', ['next'], []],
    ['next();', ['next'], []],
    [" a.b.c ( 'x' , 1 ) ", ['a', 'b', 'c'], ['x', 1]],
    ['f("q\\"b\\\\s\\/\\n\\u00e9")', ['f'], ['q"b\\s/\né']],
    ["f('it\\'s\\nok', 'a\\\\b', '\\u0041')", ['f'], ["it's\nok", 'a\\b', 'A']],
    ['f(0, -1, 2.5, -1.5e3, 2E-2, 1e+2)', ['f'], [0, -1, 2.5, -1500, 0.02, 100]],
    ['f(true,false,null)', ['f'], [true, false, null]],
    ['f({"a":[1,{"b":"}]"}]}, [1,"[",2], {})', ['f'], [{ a: [1, { b: '}]' }] }, [1, '[', 2], {}]],
    ['f({"q":"say \\"}\\" now"})', ['f'], [{ q: 'say "}" now' }]],
    ['$_.x9()', ['$_', 'x9'], []],
  ])('reads %s', (text, path, args) => {
    expect(parseCall(text)).toEqual({ path, args });
  });

  // Rows fail at different points: a();b() parses one complete call and then finds leftover text,
  // while a(01) reads 0 as the number and fails on the 1, where a closing bracket is due.
  it.each([
    ['two calls', 'a();b()'],
    ['an expression after the call', 'a()+1'],
    ['a name as argument', 'a(b)'],
    ['an assignment as argument', 'a(x=1)'],
    ['an unclosed single-quoted string', "a('x)"],
    ['an unclosed JSON string', 'a("x)'],
    ['a line break inside a quoted string', "a('x\ny')"],
    ['an unclosed object', 'a({"x":1)'],
    ['an unclosed array', 'a([1,2)'],
    ['an unclosed call', 'a(1'],
    ['a trailing comma', 'a(1,)'],
    ['a leading zero', 'a(01)'],
    ['NaN', 'a(NaN)'],
    ['object text that is not JSON', 'a({x:1})'],
    ['new', 'new F()'],
    ['a template literal', 'a(`x`)'],
    ['a call of a call', 'a()()'],
    ['a name without a call', 'a'],
    ['empty text', ''],
    ['blank text', '   '],
    ['a list nested deeper than 32 levels', `a(${'['.repeat(33)}${']'.repeat(33)})`],
    ['a record nested deeper than 32 levels', `a(${'{"a":'.repeat(33)}1${'}'.repeat(33)})`],
  ])('refuses %s', (_what, text) => {
    expect(() => parseCall(text)).toThrow(CallSyntaxError);
  });

  // The limit itself is allowed: the parser refuses once depth exceeds 32, so this passes while
  // the 33 levels in the table above fail.
  it('takes a record nested 32 levels deep', () => {
    const text = `a(${'['.repeat(32)}"x"${']'.repeat(32)})`;
    expect(parseCall(text).args).toHaveLength(1);
  });
});

describe('callText', () => {
  // Mostly text that would end a string or the call early if pasted in raw; the number, boolean
  // and null check that types survive too.
  const hostile: unknown[] = [
    "'",
    '"',
    '\\',
    'line\nbreak\r\u2028\u2029',
    "');alert(1);('",
    '");alert(1);("',
    { html: '<img src=x onerror="alert(1)">', list: ["'", ')', '}'] },
    ['a', 1, null],
    -0.5,
    true,
    null,
  ];

  it('writes values that read back unchanged and stay one call', () => {
    const text = callText('page.receive', ...hostile);
    expect(parseCall(text)).toEqual({ path: ['page', 'receive'], args: hostile });
  });

  // JSON.stringify(undefined) gives no text, and joining it would leave f(,1), which parseCall
  // refuses.
  it('writes undefined as an empty string', () => {
    expect(callText('f', undefined, 1)).toBe('f("",1)');
    expect(parseCall(callText('f', undefined)).args).toEqual(['']);
  });

  it.each(['', 'a()', 'a;b', 'a.', '1a', 'a b', 'a.b()'])('refuses the path %j', (path) => {
    expect(() => callText(path)).toThrow(CallSyntaxError);
  });
});

describe('CallRegistry', () => {
  const forbidden = ['constructor', '__proto__', 'prototype', 'window', 'top', 'parent', 'eval', 'Function'];
  const noop = (): void => undefined;

  it('calls a registered name with the arguments and returns its result', () => {
    const registry = new CallRegistry();
    registry.register('greet', (name: string) => `hi ${name}`);
    registry.register('list.refresh.now', (n: number) => n * 2);
    expect(registry.call(['greet'], ['ann'])).toBe('hi ann');
    expect(registry.call(['list', 'refresh', 'now'], [21])).toBe(42);
  });

  // A bare prefix such as list, and a path that continues past a function such as greet.x, must
  // both fail, as neither names a registered function.
  it.each([[['missing']], [['list']], [['list', 'other']], [['greet', 'x']]])(
    'refuses %j, which is not a registered function',
    (path) => {
      const registry = new CallRegistry();
      registry.register('greet', noop);
      registry.register('list.refresh', noop);
      expect(() => registry.call(path, [])).toThrow(CallRefused);
    },
  );

  it.each(forbidden)('refuses to register %s anywhere in a name', (segment) => {
    const registry = new CallRegistry();
    expect(() => registry.register(segment, noop)).toThrow(CallRefused);
    expect(() => registry.register(`a.${segment}`, noop)).toThrow(CallRefused);
    expect(() => registry.register(`${segment}.a`, noop)).toThrow(CallRefused);
  });

  it.each(forbidden)('refuses a call through %s', (segment) => {
    const registry = new CallRegistry();
    registry.register('obj', { run: noop });
    expect(() => registry.call([segment], [])).toThrow(CallRefused);
    expect(() => registry.call(['obj', segment], [])).toThrow(CallRefused);
    expect(() => registry.call(['obj', 'run', segment], [])).toThrow(CallRefused);
  });

  // Objects and functions inherit these names from their prototypes, so a lookup by plain property
  // access would find them.
  it.each([
    [['toString']],
    [['hasOwnProperty']],
    [['valueOf']],
    [['obj', 'toString']],
    [['obj', 'hasOwnProperty']],
    [['fn', 'call']],
    [['fn', 'apply']],
    [['fn', 'bind']],
  ])('does not reach the inherited member %j', (path) => {
    const registry = new CallRegistry();
    registry.register('obj', { run: noop });
    registry.register('fn', noop);
    expect(() => registry.call(path, [])).toThrow(CallRefused);
  });

  it('keeps `this` of an object registered under a name, and skips its other members', () => {
    const counter = {
      n: 0,
      inc(by: number): number {
        this.n += by;
        return this.n;
      },
      constructor: noop,
    };
    const registry = new CallRegistry();
    registry.register('counter', counter);
    expect(registry.call(['counter', 'inc'], [2])).toBe(2);
    // The result is 5 only if the first call left n at 2 on the same object, which needs inc to
    // run with counter as its this.
    expect(registry.call(['counter', 'inc'], [3])).toBe(5);
    expect(counter.n).toBe(5);
    // Two different reasons to refuse: n is an own member but not a function, while constructor is
    // an own function under a forbidden name.
    expect(() => registry.call(['counter', 'n'], [])).toThrow(CallRefused);
    expect(() => registry.call(['counter', 'constructor'], [])).toThrow(CallRefused);
  });
});
