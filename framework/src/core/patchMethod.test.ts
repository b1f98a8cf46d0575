/*
 * Patches a small class in place and checks what callers then see: the result, the receiver, the
 * number of calls to the original, and the refusal of a field that holds no function. The patches
 * stay on the class for the rest of the run.
 */
import { describe, expect, it } from 'vitest';
import { patchMethod } from './patchMethod';

class Greeter {
  static calls = 0;
  name = 'Ada';
  greet(greeting: string): string {
    Greeter.calls += 1;
    return `${greeting}, ${this.name}`;
  }
  static shout(text: string): string {
    return text.toUpperCase();
  }
}

describe('patchMethod', () => {
  it('replaces a prototype method for instances made before and after, handing over the original bound to the instance', () => {
    const before = new Greeter();
    patchMethod(Greeter.prototype, 'greet', (original, greeting) => `${original(greeting)}!`);
    const after = new Greeter();
    after.name = 'Grace';
    expect(before.greet('Hello')).toBe('Hello, Ada!');
    expect(after.greet('Hi')).toBe('Hi, Grace!');
    expect(Greeter.calls).toBe(2);
  });

  it('replaces a static method reached through its class, and stacks on an earlier change', () => {
    patchMethod(Greeter, 'shout', (original, text) => `${original(text)}?`);
    // The second patch takes the first one as its original: `ok` becomes `OK`, then `OK?`, then
    // `<OK?>`.
    patchMethod(Greeter, 'shout', (original, text) => `<${original(text)}>`);
    expect(Greeter.shout('ok')).toBe('<OK?>');
  });

  it('refuses a target that is no method', () => {
    expect(() => patchMethod(new Greeter() as never, 'name' as never, () => 'x')).toThrow(
      'name is not a method',
    );
  });
});
