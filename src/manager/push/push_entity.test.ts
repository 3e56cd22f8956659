/*
 * Checks how a raw push map becomes a `PushEntity`: tables of literal cases pin the title, the
 * text and the target route, and a property test sends generated text through the same factory.
 * Each case builds its own entity with `PushEntity.fromMap`, so the tests share only the constant
 * `json` text and need no order.
 */
import fc from 'fast-check';
import { DEFAULT_PUSH_TITLE, PushEntity } from './push_entity';

describe('PushEntity.fromMap', () => {
  const json = JSON.stringify({ title: '订单更新', body: '已接单', orderId: '1866000000600000001' });

  // A merged title of null is skipped rather than shown: `{ title: null }` under an outer 'T'
  // keeps 'T', and the missing body gives ''.
  it.each([
    ['a JSON text content: its title and body win', { title: '系统', content: json }, '订单更新', '已接单'],
    ['an object content', { content: { body: '你好', sessionId: 7 } }, DEFAULT_PUSH_TITLE, '你好'],
    ['an object content without a body', { title: 'T', content: { title: null } }, 'T', ''],
    ['braces that are not JSON stay the text', { content: ' {oops} ' }, DEFAULT_PUSH_TITLE, ' {oops} '],
    ['a plain text', { title: 3, content: '下单成功' }, '3', '下单成功'],
    ['no content', { title: 'T', content: 12 }, 'T', ''],
  ])('%s', (_what, map, title, content) => {
    const entity = PushEntity.fromMap(map);
    expect([entity.title, entity.content]).toEqual([title, content]);
  });

  it('keeps every field of the push and of its content in the extras', () => {
    const entity = PushEntity.fromMap({ title: '系统', content: json, clubId: 9 });
    expect(entity.extras).toMatchObject({ content: json, clubId: 9, orderId: '1866000000600000001', body: '已接单' });
  });

  // An empty `routeName` counts as none, so without a session the result is null.
  it.each([
    [{ sessionId: 's1' }, 'chat_detail_page'],
    [{ sessionId: 's1', routeName: 'order_detail_page' }, 'order_detail_page'],
    [{ routeName: '' }, null],
    [{}, null],
  ])('%j leads to %s', (map, route) => {
    expect(PushEntity.fromMap(map).targetRoute).toBe(route);
  });

  it('takes any text without throwing or touching Object.prototype', () => {
    // The 10,000 brackets sit between braces, so this text passes the brace check and reaches the
    // JSON decoder.
    const text = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 60 }),
      fc.constantFrom('{', '}', '{"__proto__":{"polluted":1}}', '{"constructor":{"prototype":{"x":1}}}'),
      fc.constant(`{${'['.repeat(10_000)}}`),
    );
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('title', 'content', '__proto__', 'body'), text),
        text,
        (map, content) => {
          PushEntity.fromMap({ ...map, content });
          // In a literal, `__proto__` sets the prototype instead of adding a key.
          PushEntity.fromMap({ ...map, content: { __proto__: { x: 1 }, body: content } });
        },
      ),
      { numRuns: 200 },
    );
    // A fresh `{}` inherits from Object.prototype, so a leaked field would show here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(Object.prototype)).toEqual([]);
  });
});
