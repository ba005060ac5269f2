/*
 * Renders pages on both sides of a one-way, module-wide switch, so the first assertion holds only
 * while nothing earlier in this module has called markStarted.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { AfterStartUp, isStarted, markStarted } from './startGate';

describe('the start-up gate', () => {
  it('holds a page behind its loading view until the start-up has finished, then shows it', async () => {
    expect(isStarted()).toBe(false);
    render(
      <Suspense fallback={<p>loading</p>}>
        <AfterStartUp>
          <p>page</p>
        </AfterStartUp>
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act lets the released promise settle and React retry the page that threw it.
    await act(async () => markStarted());
    expect(await screen.findByText('page')).toBeTruthy();
    // A page opened later shows at once.
    render(
      <Suspense fallback={<p>later loading</p>}>
        <AfterStartUp>
          <p>later page</p>
        </AfterStartUp>
      </Suspense>,
    );
    expect(screen.getByText('later page')).toBeTruthy();
    expect(screen.queryByText('later loading')).toBeNull();
  });
});
