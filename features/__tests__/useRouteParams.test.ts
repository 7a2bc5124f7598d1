import { Routes } from '../routes';
import { readRouteParams, useRouteParams } from '../useRouteParams';

// Never called: the type checker reads it. A screen reads the parameters its route takes, and
// naming another is a type error.
export function useParamsOfEachRoute() {
  const scan: { categoryType?: string; categoryId?: string } = useRouteParams(Routes.scanScreen);
  // @ts-expect-error the Scan tab takes no photo path
  const photoPath: unknown = useRouteParams(Routes.scanScreen).photoPath;
  const detail: { id?: string; comeFrom?: string } = useRouteParams(Routes.detailScreen);
  // @ts-expect-error the parameters are texts
  const id: number | undefined = useRouteParams(Routes.detailScreen).id;
  // @ts-expect-error a route without parameters has none to read
  useRouteParams(Routes.settings);
  return [scan, photoPath, detail, id];
}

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
