import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** Where the bare page posts its one request (the bench's echo route on the same stand-in). */
const ECHO_PATH = '/__bench/echo';

/**
 * The smallest React page the app's first screen is compared with: one button. With `?fetch` it
 * also posts one JSON request once it has painted and shows a figure of the answer, the bare form
 * of a home that shows its figures.
 */
function Bare({ fetchFigure }: { fetchFigure: boolean }) {
  const [taps, setTaps] = useState(0);
  const [figure, setFigure] = useState<string | null>(null);
  useEffect(() => {
    if (!fetchFigure) return;
    void fetch(ECHO_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ hotelId: 'H1001' }),
    })
      .then((res) => res.json() as Promise<{ result: { retcode: number } }>)
      .then((answer) => setFigure(String(answer.result.retcode)));
  }, [fetchFigure]);
  return (
    <main>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        同意
      </button>
      <span data-taps={taps} />
      {figure !== null && <p data-testid="bare-figure">{figure}</p>}
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Bare fetchFigure={new URLSearchParams(location.search).has('fetch')} />
  </StrictMode>,
);
