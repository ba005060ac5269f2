import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The smallest React page: the baseline the app's first screen is compared with. */
function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="bare-button" onClick={() => setTaps((n) => n + 1)}>
      taps {taps}
    </button>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
