import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { SliverInventoryListWidget } from './sliver-inventory-list-widget';

const spinner = vi.hoisted(() => ({ draws: 0 }));

vi.mock('@mui/material', async (importOriginal) => {
  const { withDrawCount } = await import('../../../test-support/draw-count');
  return withDrawCount(
    await importOriginal<typeof import('@mui/material')>(),
    'CircularProgress',
    spinner,
  );
});

const shed = Inventory.create({ id: 'l1', objectType: ObjectType.Location, labelLine1: 'Shed' });

describe('the progress row at the end of a paged list', () => {
  it('is not drawn again when its list draws again', () => {
    const list = (onTap: () => void) => (
      <SliverInventoryListWidget
        inventories={[shed]}
        onTap={onTap}
        isShowBreadcrumbs={false}
        isPaginationLoading
      />
    );
    const view = render(list(() => undefined));
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
    const drawn = spinner.draws;
    view.rerender(list(() => undefined));
    view.rerender(list(() => undefined));
    expect(spinner.draws).toBe(drawn);
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
  });
});
