import { sectionListLayout } from './pickerLayout';

describe('picker cell layout', () => {
  // Three sections: 2 open rows, a closed one, 1 open row; rows 30 high, titles 48.
  const at = sectionListLayout([2, 0, 1], 30);

  it.each<[number, number, number]>([
    [0, 0, 48], // first title
    [1, 48, 30],
    [2, 78, 30],
    [3, 108, 0], // first footer
    [4, 108, 48], // second title
    [5, 156, 0], // its footer: no rows
    [6, 156, 48],
    [7, 204, 30],
    [8, 234, 0],
  ])('cell %p lies at %p, %p high', (index, offset, length) => {
    expect(at(index)).toEqual({ index, offset, length });
  });

  it('places the cells of a big list next to each other without gaps', () => {
    const counts = Array.from({ length: 20 }, (_, i) => (i % 3 === 0 ? 500 : 0));
    const layout = sectionListLayout(counts, 104);
    const cells = counts.reduce((sum: number, rows) => sum + rows + 2, 0);
    for (let index = 1; index < cells; index += 1) {
      const before = layout(index - 1);
      expect(layout(index).offset).toBe(before.offset + before.length);
    }
    expect(layout(cells - 1).offset).toBe(20 * 48 + 7 * 500 * 104);
  });
});
