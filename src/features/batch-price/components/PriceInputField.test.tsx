/*
 * Checks the price input through its rendered DOM: which edits it takes, how an error mark comes
 * and goes, when it reports its text, and what it shows for an input model or when disabled. The
 * editing cases use a small stateful parent, because the input shows only the value it is handed;
 * the sign and disabled cases render it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FieldKey } from '../models/FieldKey';
import { INPUT_MODEL } from '../models/priceModes';
import { PriceInputField } from './PriceInputField';

function Field({
  fieldKey,
  onBlur,
  passBack = true,
}: {
  fieldKey?: FieldKey;
  onBlur?: (t: string) => void;
  /**
   * False gives a parent that ignores the reported text, so its state stays at '12'.
   */
  passBack?: boolean;
}) {
  const [value, setValue] = useState('12');
  return (
    <PriceInputField
      label="卖价"
      value={value}
      fieldKey={fieldKey}
      onBlur={onBlur}
      onChanged={(t) => passBack && setValue(t)}
    />
  );
}

const box = () => screen.getByRole('textbox', { name: '卖价' });

describe('PriceInputField', () => {
  // Each edit replaces the whole text '12'. '123456' has six digits before the point and '12.345'
  // three after it, so the formatter hands back the old text and onChanged is not called; '12.5'
  // is within both limits and passes.
  it.each<[string, string]>([
    ['123456', '12'],
    ['12.345', '12'],
    ['12.3.', '12'],
    ['012', '12'],
    ['12.5', '12.5'],
  ])('typing "%s" shows "%s"', (typed, shown) => {
    render(<Field />);
    fireEvent.change(box(), { target: { value: typed } });
    expect(box()).toHaveProperty('value', shown);
  });

  it('a mark shows under the field until the next edit clears it', () => {
    const key = new FieldKey();
    // The field reads the key's error while rendering, so the mark is set first.
    key.setFieldError('卖价信息不全，请核实');
    render(<Field fieldKey={key} />);
    expect(screen.getByRole('alert').textContent).toBe('卖价信息不全，请核实');
    expect(box().getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(box(), { target: { value: '120' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(key.error).toBeNull();
  });

  it('a parent that keeps its text keeps the field on it', () => {
    render(<Field passBack={false} />);
    fireEvent.change(box(), { target: { value: '120' } });
    expect(box()).toHaveProperty('value', '12');
  });

  it('leaving the field reports its text once; entering it reports nothing', () => {
    const onBlur = vi.fn();
    render(<Field onBlur={onBlur} />);
    fireEvent.focus(box());
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent.blur(box());
    expect(onBlur).toHaveBeenCalledExactlyOnceWith('12');
  });

  it.each<[INPUT_MODEL | null, string | null]>([
    [INPUT_MODEL.money, null],
    [INPUT_MODEL.division, '÷'],
    [INPUT_MODEL.addition, '+'],
  ])('the input model %s shows the sign %s', (model, sign) => {
    const { container } = render(<PriceInputField label="价" inputModel={model} />);
    // Money has no entry in the symbol table, so no sign element is rendered and the lookup ends
    // in null.
    const shown = container.querySelector('[aria-hidden="true"]')?.textContent ?? null;
    expect(shown).toBe(sign);
  });

  it('disabled, it shows the text and takes none', () => {
    render(<PriceInputField label="价" value="310.00" disabled />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByLabelText('价').textContent).toBe('310.00');
  });
});
