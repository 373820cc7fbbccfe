import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { unregisterServiceWorkers } from '@/app/unregisterServiceWorkers';
import { logger } from '@/core/logger/logger';

logger.init();

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no element "root"');

createRoot(container).render(
  <StrictMode>
    <main>
      <h1>Zelnora</h1>
    </main>
  </StrictMode>,
);

void unregisterServiceWorkers();
