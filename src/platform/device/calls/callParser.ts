import { CallSyntaxError, type Literal, type ParsedCall } from './callText';

/**
 * Script text that one page asks another to run is never evaluated. It is parsed as exactly one
 * call of a named function with literal arguments:
 *
 *   call := path "(" [ lit ("," lit)* ] ")" [";"]
 *   path := ident ("." ident)*        ident := [A-Za-z_$][A-Za-z0-9_$]*
 *   lit  := JSON string | '…' string | number | true | false | null | JSON object/array
 */

/** How deep the records and lists of a call may nest. */
const MAX_NESTING = 32;

export function parseCall(text: string): ParsedCall {
  const parser = new Parser(text);
  return parser.parseCall();
}

class Parser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseCall(): ParsedCall {
    this.skipSpace();
    const path = [this.ident()];
    this.skipSpace();
    while (this.peek() === '.') {
      this.pos++;
      this.skipSpace();
      path.push(this.ident());
      this.skipSpace();
    }
    this.expect('(');
    const args: Literal[] = [];
    this.skipSpace();
    if (this.peek() !== ')') {
      args.push(this.literal());
      this.skipSpace();
      while (this.peek() === ',') {
        this.pos++;
        args.push(this.literal());
        this.skipSpace();
      }
    }
    this.expect(')');
    this.skipSpace();
    if (this.peek() === ';') this.pos++;
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('text after the call');
    return { path, args };
  }

  private ident(): string {
    const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(this.text.slice(this.pos));
    if (!match) this.fail('a name');
    this.pos += match[0].length;
    return match[0];
  }

  private literal(): Literal {
    this.skipSpace();
    const c = this.peek();
    if (c === "'") return this.singleQuoted();
    if (c === '"') return this.jsonString();
    if (c === '{' || c === '[') return this.jsonValue();
    const rest = this.text.slice(this.pos);
    const word = /^(true|false|null)(?![A-Za-z0-9_$])/.exec(rest);
    if (word) {
      this.pos += word[0].length;
      return word[1] === 'true' ? true : word[1] === 'false' ? false : null;
    }
    const num = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(rest);
    if (num) {
      this.pos += num[0].length;
      return Number(num[0]);
    }
    return this.fail('a literal');
  }

  private jsonString(): string {
    const rest = this.text.slice(this.pos);
    const match = /^"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/.exec(rest);
    if (!match) this.fail('a closed string');
    this.pos += match[0].length;
    return JSON.parse(match[0]) as string;
  }

  private singleQuoted(): string {
    this.pos++; // opening quote
    let out = '';
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++];
      if (c === "'") return out;
      if (c === '\\') {
        const e = this.text[this.pos++];
        const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', '0': '\0' };
        if (e === undefined) break;
        if (e === 'u') {
          const hex = this.text.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('a \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
        } else {
          out += simple[e] ?? e;
        }
      } else if (c === '\n' || c === '\r') {
        this.fail('a closed string');
      } else {
        out += c;
      }
    }
    return this.fail('a closed string');
  }

  /**
   * A JSON object or array: find its end by bracket matching outside strings, then JSON.parse it.
   * No record a page hands another is nested deeper than a few levels; a deeper one is refused
   * here, before any page's code walks it and runs out of stack.
   */
  private jsonValue(): Literal {
    const start = this.pos;
    let depth = 0;
    let inString = false;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++];
      if (inString) {
        if (c === '\\') this.pos++;
        else if (c === '"') inString = false;
        continue;
      }
      if (c === '"') inString = true;
      else if (c === '{' || c === '[') {
        if (++depth > MAX_NESTING) return this.fail(`at most ${MAX_NESTING} nested levels`);
      } else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) {
          try {
            return JSON.parse(this.text.slice(start, this.pos)) as Literal;
          } catch {
            return this.fail('a JSON value');
          }
        }
      }
    }
    return this.fail('a closed JSON value');
  }

  private skipSpace(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos])) this.pos++;
  }

  private peek(): string | undefined {
    return this.text[this.pos];
  }

  private expect(c: string): void {
    if (this.peek() !== c) this.fail(`"${c}"`);
    this.pos++;
  }

  private fail(what: string): never {
    throw new CallSyntaxError(`expected ${what} at ${this.pos}`);
  }
}
