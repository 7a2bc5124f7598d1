import { readRouteParams } from '../useRouteParams';

describe('readRouteParams', () => {
  it('keeps the first text of each parameter and drops what is not text', () => {
    const params = readRouteParams<{ photoPath?: string; id?: string; n?: string }>({
      photoPath: ['a', 'b'],
      id: 'x',
      n: 3,
    });
    expect({ ...params }).toEqual({ photoPath: 'a', id: 'x' });
  });

  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty'])(
    'reads a parameter named %s as absent unless the address gives it',
    (name) => {
      expect(readRouteParams<Record<string, string | undefined>>({})[name]).toBeUndefined();
      expect(readRouteParams<Record<string, string | undefined>>({ [name]: 'x' })[name]).toBe('x');
    },
  );

  it('keeps a parameter named __proto__ as a plain value', () => {
    const raw = JSON.parse('{"__proto__": "x", "id": "1"}') as unknown;
    const params = readRouteParams<Record<string, string | undefined>>(raw);
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe('x');
    expect(params.id).toBe('1');
  });

  it.each([null, undefined, 'text'])('reads %p as no parameters', (raw) => {
    expect(Object.keys(readRouteParams(raw))).toEqual([]);
  });
});
