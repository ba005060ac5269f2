/*
 * Opens a bottom sheet through a test navigator and follows it until the promise from
 * showBottomSheet settles. The open helper waits for the dialog and hands that promise back beside
 * the navigator's tools. The closing cases then end the sheet in their own way and check both the
 * result and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { showBottomSheet, useSheetClose } from './BottomSheet';
import { SheetFrame } from './SheetFrame';

function Choice() {
  const close = useSheetClose();
  return (
    <SheetFrame title="请选择" onConfirm={() => close('picked')}>
      <input aria-label="自定义" />
      <p>一行</p>
    </SheetFrame>
  );
}

async function open(dismissible: boolean) {
  const view = renderNavigator();
  let outcome: Promise<unknown> = Promise.resolve();
  act(() => {
    outcome = showBottomSheet(() => <Choice />, { dismissible });
  });
  await screen.findByRole('dialog');
  // The promise travels inside an object: returned bare from an async function it would be waited
  // for, and open would not finish until the sheet had closed.
  return { ...view, outcome };
}

const mask = () =>
  document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask');

describe('bottom sheet', () => {
  it('is a route of its own that its confirm closes with a result', async () => {
    const { outcome, kinds } = await open(false);
    expect(kinds()).toEqual(['page', 'popup']);
    screen.getByRole('heading', { name: '请选择' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(outcome).resolves.toBe('picked');
    await waitFor(() => expect(kinds()).toEqual(['page']));
  });

  it.each([
    [true, undefined],
    [false, 'picked'],
  ])(
    'a tap outside with dismissible %s: the sheet then completes with %s',
    async (dismissible, result) => {
      const { kinds, outcome } = await open(dismissible);
      // The mask comes a frame after the sheet.
      const outside = await waitFor(() => {
        const found = mask();
        if (!found) throw new Error('no mask yet');
        return found;
      });
      // For false the expected 'picked' also proves that this click closed nothing, since a
      // promise keeps its first result.
      fireEvent.click(outside);
      // A sheet that stays open is still there for its own confirm.
      if (!dismissible) fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await expect(outcome).resolves.toBe(result);
      await waitFor(() => expect(kinds()).toEqual(['page']));
    },
  );

  it('is closed by the back request, without a result', async () => {
    const { outcome, navigator, kinds } = await open(false);
    act(() => void navigator.pop());
    await expect(outcome).resolves.toBeUndefined();
    expect(kinds()).toEqual(['page']);
  });

  it('a tap on the frame outside a field takes the focus from the field', async () => {
    await open(false);
    const field = screen.getByRole('textbox', { name: '自定义' });
    field.focus();
    // fireEvent moves no focus by itself, so a change of activeElement comes from SheetFrame's
    // handler. The press on the field comes first to show that fields are exempt.
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('一行'));
    expect(document.activeElement).not.toBe(field);
  });
});
