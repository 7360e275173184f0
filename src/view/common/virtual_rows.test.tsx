import { render } from '@testing-library/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { describe, expect, it, vi } from 'vitest';
import { VirtualRows, rowKeys } from './virtual_rows';

vi.mock('@tanstack/react-virtual', async (importOriginal) => {
  const real = await importOriginal<typeof import('@tanstack/react-virtual')>();
  return { ...real, useVirtualizer: vi.fn(real.useVirtualizer) };
});

const seen = () => vi.mocked(useVirtualizer).mock.calls.map(([options]) => options);

function List({
  rows,
  label,
}: {
  readonly rows: readonly { id?: string }[];
  readonly label: string;
}) {
  const scroller = { current: document.body };
  return (
    <VirtualRows
      rows={rows}
      scroller={scroller}
      estimatedRowHeight={50}
      label={label}
      renderRow={(row) => row.id}
    />
  );
}

describe('VirtualRows', () => {
  it('keeps its key callback across renders of the same rows, and keys new rows anew', () => {
    const rows = [{ id: 'a' }, { id: 'b' }];
    const view = render(<List rows={rows} label="one" />);
    view.rerender(<List rows={rows} label="two" />);
    const [first, second] = seen();
    // The virtualizer lays out every row again when getItemKey changes.
    expect(second!.getItemKey).toBe(first!.getItemKey);

    view.rerender(<List rows={[{ id: 'c' }, ...rows]} label="two" />);
    const latest = seen().at(-1)!;
    expect(latest.getItemKey).not.toBe(first!.getItemKey);
    expect([0, 1, 2].map((index) => latest.getItemKey!(index))).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['ids as they are', [{ id: 'x' }, { id: 'y' }], ['x', 'y']],
    ['a missing or repeated id by position', [{ id: 'x' }, {}, { id: 'x' }], ['x', '#1', '#2']],
  ])('rowKeys: %s', (_case, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });
});
