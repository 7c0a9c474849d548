import { radius, space, typeSize } from './tokens';

// Each step is named after its value, so that a style written with a step reads as the number it replaced.
describe.each([
  ['space', space, 's'],
  ['radius', radius, 'r'],
  ['typeSize', typeSize, 't'],
] as const)('the %s scale', (_name, scale, prefix) => {
  it.each(Object.entries(scale))('step %s holds the value its name gives', (step, value) => {
    expect(step).toBe(`${prefix}${String(value).replace('.', '_')}`);
  });

  it('runs from small to large with no step given twice', () => {
    const values = Object.values(scale) as number[];
    expect(values).toEqual([...new Set(values)].sort((a, b) => a - b));
  });
});
