/*
 * Renders the bar under a DefaultTabController as long as the tab list, with a probe beside it
 * that prints the controller's index. A tap can so be checked in the bar's aria-selected and in
 * what another reader of the same context sees.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BuilderTabBar, type TabViewModel } from './BuilderTabBar';
import { DefaultTabController, useTabController } from './DefaultTabController';

function Shown() {
  return <div data-testid="shown">{useTabController().index}</div>;
}

function bar(tabs: TabViewModel[]) {
  render(
    <DefaultTabController length={tabs.length}>
      <BuilderTabBar tabs={tabs} />
      <Shown />
    </DefaultTabController>,
  );
}

describe('BuilderTabBar', () => {
  it('switches tabs on the enclosing controller and calls only the tapped tab its index', async () => {
    const second = vi.fn();
    bar([{ name: '修改前价格' }, { name: '修改后价格', onTap: second }]);
    expect(screen.getByRole('tab', { name: '修改前价格' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The controller sets its index inside startTransition, so the click is awaited before the new
    // index is checked.
    await userEvent.click(screen.getByRole('tab', { name: '修改后价格' }));
    expect(second).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('shown').textContent).toBe('1');
    expect(screen.getByRole('tab', { name: '修改后价格' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('tabs without a callback switch and do nothing else', async () => {
    bar([{ name: 'A' }, { name: 'B' }]);
    await userEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(screen.getByTestId('shown').textContent).toBe('1');
    // Going back to A covers index 0, the lowest one the controller's range check lets through.
    await userEvent.click(screen.getByRole('tab', { name: 'A' }));
    expect(screen.getByTestId('shown').textContent).toBe('0');
  });
});
