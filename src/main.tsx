// loaded first: the session facade connects the API access to the session
import '@/core/auth/authManager';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { appRoutes } from '@/app/routes';
import { unregisterServiceWorkers } from '@/app/unregisterServiceWorkers';

const router = createBrowserRouter(appRoutes, { basename: config.basename });

logger.init();

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no element "root"');

createRoot(container).render(<RouterProvider router={router} />);

void unregisterServiceWorkers();
